/*
 * Draws the bar at the top of a screen: back arrow, cancel cross or language choice with the title
 * on the left, and one of several contents on the right. The props decide which parts appear; the
 * header type sets the colours and layout and helps choose the right side. Pressing the cross
 * either opens a confirmation or goes straight to the shared leave step, which the confirmation's
 * first button runs as well. The only state held here is whether that confirmation is open; the
 * unread count behind the bell comes from its own hook.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrowIcon } from '@/assets/images/BackArrowIcon';
import { BellIcon } from '@/assets/images/BellIcon';
import { BellUnreadIcon } from '@/assets/images/BellUnreadIcon';
import { CrossIcon } from '@/assets/images/CrossIcon';
import type { SvgDrawing } from '@/assets/images/SvgDrawing';
import { HeaderType } from '@/core/constants/HeaderType';
import { currentLanguage } from '@/core/i18n/currentLanguage';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { ActionConfirmationModal } from '../ActionConfirmationModal';
import { Button } from '../Button';
import { hiddenFromScreenReader } from '../hiddenFromScreenReader';
import { Dropdown } from './Dropdown';
import { HeaderList } from './HeaderList';
import { HeaderTitle } from './HeaderTitle';
import { useShownUnreadCount } from './useShownUnreadCount';

/**
 * The parts are not independent: a back arrow drops the language choice and, unless
 * `displayHeader` is set, the title; a drawing takes the place of the step text and the text
 * button.
 */
export type HeaderProps = {
  HeaderType?: HeaderType;
  /** Title, already looked up by the screen. */
  label?: string;
  /**
   * Matters only beside a back arrow; without one the title is drawn anyway.
   */
  displayHeader?: boolean;
  hasBackButton?: boolean;
  hasCancelButton?: boolean;
  /**
   * The cross opens a question first, and leaving waits for its first button.
   */
  confirmBeforeCancel?: boolean;
  /** `ReceiveTab`, "back", or anything else (which leads to `Main`). */
  cancelScreenTarget?: string;
  /**
   * Runs before the navigation, and not at all when `onCancelModal` takes over.
   */
  actionBeforeLeave?: () => void;
  /** With `ModalHeader`: replaces the whole leave step. */
  onCancelModal?: () => void;
  hasLanguageDropdown?: boolean;
  displayedBeforeLoginOnboarding?: boolean;
  languageDropdownTestID?: string;
  /**
   * The picture on the right. With a close button it becomes that button's drawing; the bell
   * brings its own, but needs this set to be drawn at all.
   */
  imageSVG?: SvgDrawing;
  hasNotificationsButton?: boolean;
  hasCloseButton?: boolean;
  /**
   * Shown by the config and map headers when no drawing is given.
   */
  labelList?: string;
  buttonLabel?: string;
  onButtonPress?: () => void;
  /** The text button shows but does nothing, as while its action runs. */
  buttonDisabled?: boolean;
  buttonTestID?: string;
  /** The screen's flag: while false, the header's buttons are hidden from the screen reader. */
  accessible?: boolean;
};

/**
 * Widens the touch area around small drawings: the 16-wide cross answers over 16 + 20 + 20 = 56.
 */
const CROSS_AND_ARROW_HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };
const RIGHT_BUTTON_HIT_SLOP = { top: 40, left: 35, bottom: 20, right: 20 };

// Memoised: a screen drawn again for an answer that changes nothing of the header leaves it as drawn.
export const Header = memo(function Header({
  HeaderType: type,
  label,
  displayHeader,
  hasBackButton,
  hasCancelButton,
  confirmBeforeCancel,
  cancelScreenTarget,
  actionBeforeLeave,
  onCancelModal,
  hasLanguageDropdown,
  displayedBeforeLoginOnboarding,
  languageDropdownTestID,
  imageSVG,
  hasNotificationsButton,
  hasCloseButton,
  labelList,
  buttonLabel,
  onButtonPress,
  buttonDisabled,
  buttonTestID,
  accessible,
}: HeaderProps) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const navigateByName = useNavigateByName();
  const [confirmationVisible, setConfirmationVisible] = useState(false);
  // Called whether or not a bell is shown, since a hook cannot sit behind a condition. The refetch
  // on focus comes with it.
  const unreadCount = useShownUnreadCount();
  // Only an explicit false hides the buttons; a screen that leaves the flag out keeps them
  // reachable.
  const reachable = accessible !== false;
  const isModal = type === HeaderType.ModalHeader;
  const showTitle = !hasBackButton || Boolean(displayHeader);
  // Built once and placed in one of two spots below: right after the cross, or last on the left
  // when there is no cross.
  const title = showTitle ? <HeaderTitle label={label} headerType={type} /> : null;

  // The order counts: the confirmation closes first, then the screen's action runs, and the
  // navigation comes last, so the action is called while the screen is still current. In a modal
  // header with `onCancelModal`, the callback replaces all of it.
  const leave = () => {
    if (isModal && onCancelModal) {
      onCancelModal();
      return;
    }
    if (confirmBeforeCancel) setConfirmationVisible(false);
    actionBeforeLeave?.();
    if (cancelScreenTarget === ScreenName.ReceiveTab) {
      navigateByName(ScreenName.Main, { screen: ScreenName.ReceiveTab });
    } else if (cancelScreenTarget === 'back') {
      navigation.goBack();
    } else {
      navigateByName(ScreenName.Main, {});
    }
  };

  // With a confirmation asked for, nothing else happens until the user answers.
  const onCancel = () => {
    if (confirmBeforeCancel) setConfirmationVisible(true);
    else leave();
  };

  // The comparison turns a missing flag into false, so the sheet gets a boolean.
  const openSelectLanguageModal = () =>
    navigateByName(ScreenName.SelectLanguageBottomSheet, {
      displayedBeforeLoginOnboarding: displayedBeforeLoginOnboarding === true,
    });

  // A counter not yet known and a counter of 0 both give the plain bell.
  const unread = unreadCount !== undefined && unreadCount > 0;
  // What the header's drawing buttons share: the screen's drawing takes the header's text colour,
  // light on navy, navy on the light header.
  const drawingButton = {
    widthSVG: 22,
    heightSVG: 22,
    svgStyle: [styles.svg22, { color: isModal ? color.textDarkBold : color.textLight }],
    style: styles.bare,
  };

  // The first match wins: a drawing, then the step text of a config or map header, then the text
  // button. A bell asked for on a config header without `imageSVG` therefore gives the step text.
  const rightSide = () => {
    if (imageSVG) {
      if (!hasNotificationsButton && !hasCloseButton) {
        // A picture, not a control: nothing to announce.
        return <Button {...drawingButton} imageSVG={imageSVG} accessible={false} />;
      }
      // A fragment, so bell and close button are direct children of the right-hand row and its gap
      // of 20 falls between them.
      return (
        <>
          {hasNotificationsButton ? (
            <Button
              {...drawingButton}
              imageSVG={unread ? BellUnreadIcon : BellIcon}
              testID="btn-notifications"
              hitSlop={RIGHT_BUTTON_HIT_SLOP}
              onPress={() => navigateByName(ScreenName.NotificationsListScreen)}
              accessible={accessible}
              accessibilityLabel={t(
                unread ? 'i18n.a11y.header.notifications-unread' : 'i18n.a11y.header.notifications',
              )}
            />
          ) : null}
          {hasCloseButton ? (
            <Button
              {...drawingButton}
              imageSVG={imageSVG}
              hitSlop={RIGHT_BUTTON_HIT_SLOP}
              onPress={() => navigation.goBack()}
              accessible={accessible}
              accessibilityLabel={t('i18n.a11y.close')}
            />
          ) : null}
        </>
      );
    }
    if (type === HeaderType.ConfigHeader || type === HeaderType.MapHeader)
      return <HeaderList label={labelList} />;
    // An unlabelled text button would be an empty outline.
    if (buttonLabel === undefined) return null;
    // The screen's flag is passed on as it came, undefined included, unlike on the left, where it
    // is first turned into `reachable`.
    return (
      <Button
        type="tertiary"
        label={buttonLabel}
        onPress={onButtonPress}
        disabled={buttonDisabled}
        testID={buttonTestID}
        accessible={accessible}
      />
    );
  };

  // In a map header the left part does not grow, so the right side follows closely after the
  // title; in the others it grows and pushes the right side to the edge. The confirmation stays
  // mounted and is shown by its flag. Its texts are passed as translation keys, while the button
  // names here are translated first.
  return (
    <View
      style={[
        styles.header,
        isModal ? styles.light : styles.dark,
        type === HeaderType.MapHeader ? styles.packed : styles.spread,
      ]}
    >
      <View style={[styles.start, type === HeaderType.MapHeader ? null : styles.grow]}>
        {hasBackButton ? (
          <Pressable
            onPress={() => navigation.goBack()}
            hitSlop={CROSS_AND_ARROW_HIT_SLOP}
            accessibilityRole="button"
            accessibilityLabel={t('i18n.a11y.back')}
            {...hiddenFromScreenReader(!reachable)}
          >
            <BackArrowIcon width={22} height={22} color={color.textLight} />
          </Pressable>
        ) : null}
        {hasCancelButton ? (
          <>
            <Pressable
              onPress={onCancel}
              hitSlop={CROSS_AND_ARROW_HIT_SLOP}
              accessibilityRole="button"
              accessibilityLabel={t('i18n.a11y.header.cancel')}
              {...hiddenFromScreenReader(!reachable)}
            >
              <CrossIcon width={16} height={16} color={isModal ? color.textDark : color.textLight} />
            </Pressable>
            {title}
          </>
        ) : null}
        {hasLanguageDropdown && !hasBackButton ? (
          <Dropdown
            label={currentLanguage().toUpperCase()}
            onSelect={openSelectLanguageModal}
            styleLabel={[typography.body_SL_xxsmall_bold10, styles.language]}
            colorDropDown={color.textLight}
            testID={languageDropdownTestID}
            accessibilityLabel={t('i18n.a11y.header.language')}
          />
        ) : null}
        {hasCancelButton ? null : title}
      </View>
      <View style={styles.end}>{rightSide()}</View>
      <ActionConfirmationModal
        isVisible={confirmationVisible}
        headerTitle="i18n.stowly-home.confirm-cancel.title"
        text1="i18n.stowly-home.confirm-cancel.desc"
        confirmationButtonText="i18n.stowly-home.confirm-cancel.confirm"
        annulationButtonText="i18n.stowly-home.confirm-cancel.cancel"
        button1Type="primary"
        button2Type="secondary"
        onPressAction={leave}
        onPressClose={() => setConfirmationVisible(false)}
      />
    </View>
  );
});

/**
 * The left part may shrink, so a long title gives way instead of pushing the right side out. The
 * minimum height evens out the bars: a 22-high drawing with 16 above and below comes to 54 and is
 * raised to 64.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: '4%',
    paddingVertical: 16,
    minHeight: 64,
    gap: 12,
  },
  dark: {
    backgroundColor: color.backgroundDarkBold,
  },
  light: {
    backgroundColor: color.backgroundLight,
  },
  spread: {
    justifyContent: 'space-between',
  },
  packed: {
    justifyContent: 'flex-start',
  },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    flexShrink: 1,
  },
  grow: {
    flexGrow: 1,
  },
  end: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 20,
  },
  bare: {
    borderWidth: 0,
    borderRadius: 0,
  },
  svg22: {
    width: 22,
    height: 22,
  },
  language: {
    color: color.textLight,
  },
});
