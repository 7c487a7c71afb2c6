/*
 * Defines blocks of the component page that show display components in their different states,
 * from headers and buttons to swipe rows and top tabs. Each block is a small React component that
 * wraps its examples in captioned specimens, and the exported list ties it to an id, a title and a
 * render function. Blocks that need the page's focus flag receive it through that function; those
 * with something to open or close hold their own state. Callbacks are mostly empty, since the
 * point is how things look. Several texts, test ids and the order of some examples are also relied
 * on by the browser tests.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useState } from 'react';
import { Animated, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ArrowRightIcon } from '@/assets/images/ArrowRightIcon';
import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import { CrossIcon } from '@/assets/images/CrossIcon';
import { InformationIllustration } from '@/assets/images/InformationIllustration';
import { MaintenanceIllustration } from '@/assets/images/MaintenanceIllustration';
import { Accordion } from '@/components/Accordion';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { Badge } from '@/components/Badge';
import { BannerMessage } from '@/components/BannerMessage';
import { Button } from '@/components/Button';
import { Card } from '@/components/Card';
import { CopyableLabel } from '@/components/CopyableLabel';
import { Footer } from '@/components/Footer';
import { Header } from '@/components/Header/Header';
import { InformationCard } from '@/components/InformationCard';
import { Label } from '@/components/Label';
import { Link } from '@/components/Link';
import { MaintenanceCard } from '@/components/MaintenanceCard';
import { Notice } from '@/components/Notice';
import { Pager } from '@/components/Pager';
import { Popover } from '@/components/Popover';
import { PreviousButton } from '@/components/PreviousButton';
import { skeletonSheet } from '@/components/skeletons/skeletonSheet';
import { SwipeableItem } from '@/components/SwipeableItem';
import { TopTabBar } from '@/components/TopTabBar';
import { WalkthroughTooltip } from '@/components/WalkthroughTooltip';
import { BannerMessageTypes } from '@/core/constants/BannerMessageTypes';
import { HeaderType } from '@/core/constants/HeaderType';
import { ScreenName } from '@/core/navigation/ScreenName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import type { KitSection } from './KitSection';
import { Specimen } from './Specimen';

/**
 * These three keys give the pagers three pages, at indexes 0 to 2. The scroll offsets in
 * PagerSection are chosen to match, so a longer list here would leave `positions[3]` short of the
 * last page.
 */
const PAGES = ['welcome', 'follow', 'receive'];

/**
 * The order of the specimens counts. The browser test presses the first bell and the first cancel
 * cross it finds, so the specimen with `confirmBeforeCancel` has to come before the ModalHeader
 * one, which also has a cancel button.
 */
function HeaderSection({ accessible }: { accessible: boolean }) {
  // The language specimen passes `btn-language` as its test id, and the browser test finds the
  // control by it. The MapHeader, text button and ModalHeader specimens pass no `accessible`, so
  // they show what Header does when the flag is left out.
  return (
    <>
      <Specimen caption="MainHeader with the bell (unread)" bleed>
        <Header
          HeaderType={HeaderType.MainHeader}
          label="Home"
          imageSVG={CrossIcon}
          hasNotificationsButton
          accessible={accessible}
        />
      </Specimen>
      <Specimen caption="ConfigHeader: back arrow, title, step counter" bleed>
        <Header
          HeaderType={HeaderType.ConfigHeader}
          label="Identity"
          hasBackButton
          displayHeader
          labelList="Step 1 of 4"
          accessible={accessible}
        />
      </Specimen>
      <Specimen caption="ConfigHeader: cancel cross that asks first" bleed>
        <Header
          HeaderType={HeaderType.ConfigHeader}
          label="Stowly Home"
          hasCancelButton
          confirmBeforeCancel
          cancelScreenTarget="back"
          labelList="Step 2 of 4"
          accessible={accessible}
        />
      </Specimen>
      <Specimen caption="No type: language choice (welcome style)" bleed>
        <Header
          label="Welcome"
          hasLanguageDropdown
          languageDropdownTestID="btn-language"
          accessible={accessible}
        />
      </Specimen>
      <Specimen caption="MapHeader: packed to the start" bleed>
        <Header
          HeaderType={HeaderType.MapHeader}
          label="Add a station"
          hasBackButton
          displayHeader
          labelList="1/5"
        />
      </Specimen>
      <Specimen caption="ConfigHeader: bell and close button" bleed>
        <Header
          HeaderType={HeaderType.ConfigHeader}
          label="Details"
          imageSVG={CrossIcon}
          hasNotificationsButton
          hasCloseButton
          accessible={accessible}
        />
      </Specimen>
      <Specimen caption="MainHeader: text button" bleed>
        <Header
          HeaderType={HeaderType.MainHeader}
          label="Notifications"
          buttonLabel="Read all"
          onButtonPress={() => undefined}
        />
      </Specimen>
      <Specimen caption="ModalHeader: light, dark cross" bleed>
        <Header
          HeaderType={HeaderType.ModalHeader}
          label="Tavrin"
          hasCancelButton
          onCancelModal={() => undefined}
        />
      </Specimen>
    </>
  );
}

/**
 * The buttons here have no `onPress`, and PreviousButton and the links get callbacks that do
 * nothing, so a press shows the component's own reaction and leaves the page as it is.
 */
function ButtonSection({ accessible }: { accessible: boolean }) {
  // The second specimen is dark because it holds the light-coloured button styles. The last button
  // in the step row takes `styles.grow`, so it fills the width that PreviousButton leaves free.
  return (
    <>
      <Specimen caption="primary, secondary, secondary without border, negative, disabled">
        <Button type="primary" label="Configure Stowly" accessible={accessible} />
        <Button type="secondary" label="Cancel" accessible={accessible} />
        <Button type="secondary" hideBorder label="Not now" accessible={accessible} />
        <Button type="negative" label="Next" accessible={accessible} />
        <Button type="primary" label="Disabled" disabled accessible={accessible} />
      </Specimen>
      <Specimen caption="tertiary, no type, tertiary with hideBorder, drawings" dark>
        <View style={styles.row}>
          <Button type="tertiary" label="Skip" accessible={accessible} />
          <Button label="No type" accessible={accessible} />
          <Button type="tertiary" hideBorder label="Still bordered" accessible={accessible} />
        </View>
        <Button
          type="primary"
          label="Drawing after"
          imageSVG={ArrowRightIcon}
          widthSVG={16}
          heightSVG={16}
          accessible={accessible}
        />
        <Button
          type="primary"
          label="Drawing before, spread"
          imageSVG={BackArrowIcon}
          imageLeft
          textLeft
          widthSVG={16}
          heightSVG={16}
          accessible={accessible}
        />
      </Specimen>
      <Specimen caption="PreviousButton and a step row">
        <View style={styles.row}>
          <PreviousButton onPress={() => undefined} />
          <Button type="primary" label="Next" style={styles.grow} accessible={accessible} />
        </View>
      </Specimen>
      <Specimen caption="Link: drawings, description, disabled">
        <Link
          value="Call support"
          action={() => undefined}
          imageLeft={InformationIllustration}
          imageRight={ArrowRightIcon}
          accessible={accessible}
        />
        <Link
          value="Rename"
          description="Give the station a name of your own"
          action={() => undefined}
          accessible={accessible}
        />
        <Link value="Delete (disabled)" disabled action={() => undefined} accessible={accessible} />
      </Specimen>
    </>
  );
}

/**
 * Holds the modal's visibility itself: the button sets it to true, and both of the modal's
 * callbacks set it back to false. The modal can therefore be opened again as often as needed.
 */
function ModalSection() {
  // Starts closed, so the modal does not cover the other blocks when the whole page is shown or
  // photographed.
  const [visible, setVisible] = useState(false);
  // The browser test opens the modal by the button's label and recognises it by the title key's
  // English text, then closes it by the cross. Most texts are translation keys, while `text2` is a
  // plain sentence, so both kinds of input are on show.
  return (
    <Specimen caption="ActionConfirmationModal, opened by the button">
      <Button type="primary" label="Open the confirmation" onPress={() => setVisible(true)} />
      <ActionConfirmationModal
        isVisible={visible}
        headerTitle="i18n.stowly-home.confirm-cancel.title"
        text1="i18n.stowly-home.confirm-cancel.desc"
        text2="Your stations and cards stay as they are."
        confirmationButtonText="i18n.stowly-home.confirm-cancel.confirm"
        annulationButtonText="i18n.stowly-home.confirm-cancel.cancel"
        button1Type="primary"
        button2Type="secondary"
        confirmationWithSVG
        confirmationImage={ArrowRightIcon}
        onPressAction={() => setVisible(false)}
        onPressClose={() => setVisible(false)}
      />
    </Specimen>
  );
}

/**
 * Shows the small static components, each with its optional parts present and absent, so that a
 * change to a default shows up in the block's screenshot.
 */
function CardSection({ accessible }: { accessible: boolean }) {
  // The image keys in the mapped list serve as React keys too, so each may appear once. For
  // `information` the title becomes `The "information" card`. The later cards cover the other
  // cases: no image at all, a key that is not known, and a filled background without border. The
  // second MaintenanceCard differs from the first just by the missing `refresh`, which is what its
  // caption calls "without retry". One banner message holds `<bold>` marks, to show them inside
  // running text.
  return (
    <>
      <Specimen caption="Label and Badge">
        <Label value="A plain line of text" style={[typography.body_ML_medium_regular16, styles.darkText]} />
        <View style={styles.row}>
          <Badge color="blue" label="3" />
          <Badge style={styles.markBadge}>
            <CrossIcon width={10} height={10} color={color.textLight} />
          </Badge>
        </View>
      </Specimen>
      <Specimen caption="BannerMessage: INFO, WARNING, ERROR, SUCCESS, none, with a drawing">
        <BannerMessage type={BannerMessageTypes.INFO} message="i18n.automatic-tracking.empty" />
        <BannerMessage type={BannerMessageTypes.WARNING} message="Pay <bold>€6.45</bold> per parcel" />
        <BannerMessage type={BannerMessageTypes.ERROR} message="i18n.notify.error" />
        <BannerMessage type={BannerMessageTypes.SUCCESS} message="Your station was saved." />
        <BannerMessage message="A banner without type" />
        <BannerMessage
          type={BannerMessageTypes.INFO}
          icon={InformationIllustration}
          message="With a 20 by 20 drawing"
        />
      </Specimen>
      <Specimen caption="InformationCard: four drawings, none, unknown key, filled">
        {['authentication', 'information', 'stowly-home', 'automatic-tracking'].map((image) => (
          <InformationCard
            key={image}
            image={image}
            title={`The "${image}" card`}
            details="A short text that invites to act."
            actionString="Find out more"
            onPress={() => undefined}
            accessible={accessible}
          />
        ))}
        <InformationCard title="No drawing, no details" actionString="Continue" accessible={accessible} />
        <InformationCard image="unknown" title="Unknown key: the information drawing" details="Falls back." />
        <InformationCard
          image="information"
          title="Filled, without border"
          details="backgroundColor with noBorders"
          backgroundColor={color.backGroundLightBlue}
          noBorders
        />
      </Specimen>
      <Specimen caption="MaintenanceCard with and without retry">
        <MaintenanceCard refresh={() => undefined} accessible={accessible} />
        <MaintenanceCard accessible={accessible} />
      </Specimen>
      <Specimen caption="Notice">
        <Notice
          value="We use your address only to deliver your parcels."
          style={[typography.body_ML_small_light14, styles.darkText]}
          accessible={accessible}
        />
      </Specimen>
    </>
  );
}

function FullCardSection() {
  // Card is drawn as a whole page, but a block in a scroll view has no fixed height to fill. The
  // frame gives it 640 pixels to lay itself out in.
  return (
    <Specimen caption="Card: the illustrated page" bleed>
      <View style={styles.cardFrame}>
        <Card
          image={MaintenanceIllustration}
          title="Stay informed"
          description="Allow notifications to know when your parcel arrives."
        />
      </View>
    </Specimen>
  );
}

/**
 * Shows pagers at rest in chosen positions. No scroll view drives them: each gets an animated
 * value set to the offset that a real one would have at that page.
 */
function PagerSection() {
  const { width } = useWindowDimensions();
  // An offset is the page index times the window width. At a width of 390 the values are 0, 195,
  // 390 and 780, which the caption counts from one as pages 1, 1.5, 2 and 3. The 195 catches the
  // dots halfway between two pages. The initializer runs on the first render only, so the animated
  // values stay the same objects across renders.
  const [positions] = useState(() => [0, 0.5, 1, 2].map((page) => new Animated.Value(page * width)));
  // One width along is index 1, the middle of the three pages, so this footer shows a state with a
  // page still to come.
  const [footerPosition] = useState(() => new Animated.Value(width));
  // `positions[2]` is page 2 again, this time with another dot colour, and `positions[3]` is the
  // last page, where the footer shows a label in place of the arrow. The third footer gets no
  // pager props at all. Using the index as the key is fine for the mapped pagers, because the list
  // never changes its order or length.
  return (
    <>
      <Specimen caption="Pager at pages 1, 1.5, 2 and 3">
        {positions.map((position, index) => (
          <Pager key={index} pages={PAGES} scrollX={position} accessible={false} />
        ))}
        <Pager pages={PAGES} scrollX={positions[2]} dotColor={color.backgroundGreen} accessible={false} />
      </Specimen>
      <Specimen caption="Footer: dots and the arrow, dots and a label, back button" bleed>
        <Footer
          pagerPages={PAGES}
          pagerScrollX={footerPosition}
          pagerNext={() => undefined}
          goToImage={ArrowRightIcon}
          goToTestID="btn-onboarding-next"
        />
        <Footer
          pagerPages={PAGES}
          pagerScrollX={positions[3]}
          goTo={ScreenName.LoginScreen}
          goToLabel="Get started"
        />
        <Footer goTo={ScreenName.LoginScreen} goToLabel="Continue" />
      </Specimen>
    </>
  );
}

function SkeletonSection() {
  // The animated style sits on the wrapper and the blocks inside are plain views, so all the
  // blocks of one placeholder move in step. The two wrappers differ in the style they take from
  // the shared sheet.
  return (
    <Specimen caption="Placeholders: the pulse, and the pulse closed by a spring">
      <Animated.View style={[styles.skeleton, skeletonSheet.animatedStyle]}>
        <View style={[styles.block, styles.blockShort]} />
        <View style={styles.block} />
        <View style={styles.block} />
      </Animated.View>
      <Animated.View style={[styles.skeleton, skeletonSheet.animatedStyleSpring]}>
        <View style={[styles.block, styles.blockTall]} />
      </Animated.View>
    </Specimen>
  );
}

/**
 * Two browser tests work on this block, the swipe and the copy one. They find their targets by the
 * visible texts, so the parcel number, the failing row's title and the street are fixed values
 * shared with them.
 */
function RowsSection() {
  // The second row's `onDelete` creates a new rejected promise on each call, so every attempt
  // fails and the row can be tried repeatedly. Only the first CopyableLabel offers a copy button;
  // a second would make the test's lookup by name ambiguous. In the popovers `as const` keeps the
  // sides as literal types instead of plain strings, and the left one alone places its arrow at
  // the start, so both placements are seen.
  return (
    <>
      <Specimen caption="Accordion: list look (open), question look (closed), content and answer">
        <Accordion
          header="Pending"
          expand
          content={<Text style={styles.darkText}>Parcel 42, out for delivery</Text>}
        />
        <Accordion question="How long does activation take?" answer="It is immediate." />
        <Accordion
          question="Content and answer"
          expand
          content={<Text style={styles.darkText}>Content first</Text>}
          answer="Then the answer."
        />
      </Specimen>
      <Specimen caption="SwipeableItem: drag a row to the left" bleed>
        <SwipeableItem onDelete={() => undefined}>
          <View style={styles.swipeRow}>
            <Text style={[typography.body_SL_medium_bold16, styles.darkText]}>Parcel 99 123 456</Text>
            <Text style={[typography.body_SL_small_light14, styles.greyText]}>In transit</Text>
          </View>
        </SwipeableItem>
        <SwipeableItem onDelete={() => Promise.reject(new Error('kit: the delete fails'))}>
          <View style={styles.swipeRow}>
            <Text style={[typography.body_SL_medium_bold16, styles.darkText]}>A row whose delete fails</Text>
            <Text style={[typography.body_SL_small_light14, styles.greyText]}>It comes back each time</Text>
          </View>
        </SwipeableItem>
      </Specimen>
      <Specimen caption="Popover: arrow at the bottom, top, left and right">
        {(['bottom', 'top', 'left', 'right'] as const).map((side) => (
          <Popover key={side} open arrowSide={side} arrowPlacement={side === 'left' ? 'start' : 'center'}>
            <Text style={[typography.body_ML_small_light14, styles.darkText]}>{`Arrow on the ${side}`}</Text>
          </Popover>
        ))}
      </Specimen>
      <Specimen caption="CopyableLabel: with and without the copy button">
        <CopyableLabel title="Street" label="Rue des Lilas 12" />
        <CopyableLabel title="Added on" label="12/03/2025" enabled={false} />
      </Specimen>
    </>
  );
}

function TooltipSection() {
  // Starts visible, unlike the confirmation modal, so the block's screenshot shows the tooltip
  // without any press.
  const [visible, setVisible] = useState(true);
  // Previous and next both just hide the tooltip, as there is no other step to go to. The button
  // appears only while it is hidden, which gives a way to bring it back without reloading.
  return (
    <Specimen caption="Walkthrough tooltip around a card">
      <WalkthroughTooltip
        isVisible={visible}
        title="i18n.walkthrough.stowly-import.title"
        description="i18n.walkthrough.stowly-import.description"
        previousLabel="i18n.walkthrough.stowly-import.btn-prev"
        onPrevious={() => setVisible(false)}
        nextLabel="i18n.walkthrough.stowly-import.btn-finish"
        onNext={() => setVisible(false)}
      >
        <InformationCard image="stowly-home" title="Stowly Import" details="Import via this address" />
      </WalkthroughTooltip>
      {visible ? null : (
        <Button type="secondary" label="Show the tooltip again" onPress={() => setVisible(true)} />
      )}
    </Specimen>
  );
}

/**
 * Kept at module level for the same reason as any navigator: creating it during a render would
 * give a new component type each time, and the selected tab would be lost.
 */
const Tabs = createMaterialTopTabNavigator();

/**
 * One component serves all the tabs and tells them apart by the route name it is given. On the
 * second tab it prints "Content of KitDelivered", the text the browser test waits for.
 */
function TabContent({ route }: { route: { name: string } }) {
  return (
    <View style={styles.tabContent}>
      <Text style={[typography.body_ML_medium_regular16, styles.darkText]}>{`Content of ${route.name}`}</Text>
    </View>
  );
}

function TopTabsSection() {
  // The navigator needs no container of its own, since the block is drawn inside a screen of
  // KitApp's stack. KitPending comes first and is the tab open at the start, so the browser test
  // has to press to reach KitDelivered. Two labels are translation keys and the third is literal
  // text with bold marks, which covers both kinds. The frame's height is needed because the tab
  // pages stretch to fill their parent.
  return (
    <Specimen caption="The shared top-tab bar (labels as written, bold marks honoured)" bleed>
      <View style={styles.tabsFrame}>
        <Tabs.Navigator tabBar={(props) => <TopTabBar {...props} />}>
          <Tabs.Screen
            name="KitPending"
            component={TabContent}
            options={{ tabBarLabel: 'i18n.follow.list.ongoing-tab' }}
          />
          <Tabs.Screen
            name="KitDelivered"
            component={TabContent}
            options={{ tabBarLabel: 'i18n.follow.list.received-tab' }}
          />
          <Tabs.Screen
            name="KitAbout"
            component={TabContent}
            options={{ tabBarLabel: 'All <bold>about</bold> it' }}
          />
        </Tabs.Navigator>
      </View>
    </Specimen>
  );
}

/**
 * An id becomes the React key, the test id suffix and the value of `?section=`, so it has to be
 * unique. The ids `header`, `modal`, `rows` and `top-tabs` are also written out in the browser
 * tests. Each `render` returns an element rather than calling the section as a function; that way
 * the hooks of ModalSection, PagerSection and TooltipSection belong to their own component and not
 * to the page that draws the list.
 */
export const displayKitSections: KitSection[] = [
  { id: 'header', title: 'Header', render: (accessible) => <HeaderSection accessible={accessible} /> },
  {
    id: 'buttons',
    title: 'Buttons and links',
    // The flag comes in as an argument on each draw, so a change of focus on the page reaches the
    // buttons as a new prop.
    render: (accessible) => <ButtonSection accessible={accessible} />,
  },
  { id: 'modal', title: 'Confirmation modal', render: () => <ModalSection /> },
  {
    id: 'cards',
    title: 'Labels, banners, cards, notices, badges',
    render: (accessible) => <CardSection accessible={accessible} />,
  },
  { id: 'card', title: 'Illustrated page', render: () => <FullCardSection /> },
  { id: 'pager', title: 'Pager and footer', render: () => <PagerSection /> },
  { id: 'skeletons', title: 'Skeleton placeholders', render: () => <SkeletonSection /> },
  { id: 'rows', title: 'Accordion, swipe rows, popover, copyable label', render: () => <RowsSection /> },
  { id: 'tooltip', title: 'Walkthrough tooltip', render: () => <TooltipSection /> },
  { id: 'top-tabs', title: 'Top tabs', render: () => <TopTabsSection /> },
];

/**
 * Where two styles are combined in an array, the later one wins. `[block, blockShort]` gives a
 * height of 20 instead of 56 and keeps the radius and colour, and `[block, blockTall]` gives 120.
 * The size overrides therefore have to stay after `block` where they are used.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    flexWrap: 'wrap',
  },
  grow: {
    flexGrow: 1,
  },
  darkText: {
    color: color.textDarkBold,
  },
  greyText: {
    color: color.textDark,
  },
  markBadge: {
    width: 18,
    height: 18,
    backgroundColor: color.backgroundGreen,
  },
  cardFrame: {
    height: 640,
  },
  skeleton: {
    gap: 8,
  },
  block: {
    height: 56,
    borderRadius: 16,
    backgroundColor: color.backgroundExtraBlue100,
  },
  blockShort: {
    width: '40%',
    height: 20,
  },
  blockTall: {
    height: 120,
  },
  swipeRow: {
    backgroundColor: color.backgroundLight,
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: color.backgroundExtraGray,
    gap: 4,
  },
  tabsFrame: {
    height: 180,
  },
  tabContent: {
    flex: 1,
    padding: 16,
    backgroundColor: color.backgroundLight,
  },
});
