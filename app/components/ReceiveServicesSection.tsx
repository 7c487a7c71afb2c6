/*
 * Turns the user's record and service data into cards and lays them out as a column or a
 * horizontal strip. Queries and props feed one memo, which builds the items, filters them by
 * displayType and then chooses the layout; an empty result draws nothing. In the strip the scroll
 * position is held twice: an animated value follows the scroll for the pager, and an offset in
 * state is what the previous and next buttons step from. The memos compare by identity, so inputs
 * must stay stable to be of use.
 */
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Animated,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { ArrowRightIcon } from '@/assets/images/ArrowRightIcon';
import { ChevronRightIcon } from '@/assets/images/ChevronRightIcon';
import { DisplayType } from '@/core/constants/DisplayType';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { useGetStowlyNoIDIdentifiers } from '@/core/services/useGetStowlyNoIDIdentifiers';
import { useGetUserCreditCards } from '@/core/services/useGetUserCreditCards';
import { useGetUserData } from '@/core/services/useGetUserData';
import { useGetUserServiceEmails } from '@/core/services/useGetUserServiceEmails';
import type { StowlyHomeLocation } from '@/core/store/storeRecords';
import type { CreditCard, UserAddress, UserStowly } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { Button } from './Button';
import { Pager } from './Pager';
import {
  buildReceiveServiceItems,
  canGoNext,
  canGoPrevious,
  filterReceiveServiceItems,
  nextOffset,
  previousOffset,
  showsStrip,
  STRIP_PITCH,
  type ReceiveServiceItem,
} from './receiveServiceItems';
import { ServiceCardPresentation } from './ServiceCardPresentation';

export type ReceiveServicesSectionProps = {
  stowly?: UserStowly | null;
  address?: UserAddress | null;
  /**
   * Compared by identity, both by the component's memo and by the list of inputs below: a caller
   * that builds a new array on each render makes all the cards be built again.
   */
  possibleSwhLocations: StowlyHomeLocation[];
  stowlyCreditCard?: CreditCard;
  isPro: boolean;
  /**
   * Filters the cards, has a say in whether the strip is used, and on HOME_SCREEN turns the title
   * into a button that opens the reception tab.
   */
  displayType: DisplayType;
  /** Already translated. */
  title: string;
  accessible?: boolean;
};

/** The reception services as cards: filtered by `displayType`, in a strip with a pager on the home dashboard when none is on. */
// Memoised: the home dashboard draws again for answers (the parcels, the notifications) that leave the
// services as they were.
export const ReceiveServicesSection = memo(function ReceiveServicesSection({
  stowly,
  address,
  possibleSwhLocations,
  stowlyCreditCard,
  isPro,
  displayType,
  title,
  accessible = true,
}: ReceiveServicesSectionProps) {
  const { t, i18n } = useTranslation();
  const navigateByName = useNavigateByName();
  const { data: user } = useGetUserData();
  const emails = useGetUserServiceEmails();
  const identifiers = useGetStowlyNoIDIdentifiers();
  // Just the status is taken from this query; the card itself arrives as the stowlyCreditCard
  // prop. The builder gets both, and can so tell a missing card from one whose read has not
  // succeeded.
  const { status: creditCardsStatus } = useGetUserCreditCards();

  // The e-mails reach the builder only after a successful read; in any other state it gets
  // undefined, even if the query still holds earlier data. The identifiers below are passed on
  // whatever their query's status is.
  const serviceEmails = emails.status === 'success' ? emails.data : undefined;
  const identifierList = identifiers.data?.identifiers;
  // Stands in for t in the memo's inputs: the built items hold finished texts, which would
  // otherwise stay in the former language after a switch.
  const language = i18n.language;
  const { cards, strip } = useMemo(() => {
    const built = buildReceiveServiceItems({
      user,
      stowly,
      address,
      possibleSwhLocations,
      stowlyCreditCard,
      creditCardsStatus,
      identifiers: identifierList,
      serviceEmails,
      isPro,
      t,
    });
    // Filtering comes before the choice of layout, so a service that displayType leaves out has no
    // influence on whether the strip is shown.
    const shown = filterReceiveServiceItems(built, displayType);
    return { cards: shown, strip: showsStrip(shown, displayType) };
    // The language is listed so the texts are built again in the new one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [
    user,
    stowly,
    address,
    possibleSwhLocations,
    stowlyCreditCard,
    creditCardsStatus,
    identifierList,
    serviceEmails,
    isPro,
    displayType,
    language,
  ]);

  // Without cards the title goes too. This return has to stay below the hooks above, since they
  // must run on each render.
  if (cards.length === 0) return null;

  const home = displayType === DisplayType.HOME_SCREEN;
  return (
    <View style={styles.section}>
      {home ? (
        <Pressable
          accessible={accessible}
          accessibilityRole="button"
          accessibilityLabel={`${title}, ${t('i18n.receive-services.see-more')}`}
          onPress={() => navigateByName(ScreenName.ReceiveTab)}
          style={styles.titleRow}
          testID="btn-services-see-more"
        >
          <Text style={styles.title}>{title}</Text>
          <View style={styles.seeMore}>
            <Text style={styles.seeMoreText}>{t('i18n.receive-services.see-more')}</Text>
            <ChevronRightIcon width={12} height={12} color={color.textDarkBold} />
          </View>
        </Pressable>
      ) : (
        <Text style={styles.title}>{title}</Text>
      )}
      {strip ? (
        <ServicesStrip cards={cards} accessible={accessible} />
      ) : (
        <View style={styles.column}>
          {cards.map((card) => (
            <ServiceCard key={card.flowKey} card={card} fullWidth home={home} accessible={accessible} />
          ))}
        </View>
      )}
    </View>
  );
});

function ServiceCard({
  card,
  fullWidth,
  home,
  accessible,
}: {
  /**
   * Its flowKey serves as React key and as name, so it has to be unique within a list.
   */
  card: ReceiveServiceItem;
  fullWidth: boolean;
  /**
   * Together with an inactive service this sets the card's home-screen variant; a service that is
   * on gets the plain one there too.
   */
  home: boolean;
  accessible: boolean;
}) {
  return (
    <ServiceCardPresentation
      name={card.flowKey}
      testID={card.testID}
      path={card.path}
      isDisabled={false}
      title={card.title}
      subLabel={card.subLabel}
      Icon={card.icon}
      isActivated={card.isActivated}
      details={card.details}
      message={card.message}
      isReceiveDashboard
      fullWidth={fullWidth}
      isNotActivatedAndDisplayedOnHomeScreen={home && !card.isActivated}
      accessible={accessible}
    />
  );
}

/**
 * Used less 4 as the strip's left padding, so the first card starts 12 from the edge.
 */
const LEAD_IN = 16;
/**
 * Padding after the last card. It lengthens the scroll range by 216, which lets the last card
 * travel further left than the strip's right edge would otherwise allow.
 */
const TAIL_SPACE = 216;

/**
 * The strip of the home dashboard. Its live position drives the dots through an animated value,
 * so a scroll draws no card again; only the remembered offset, set when a drag or a glide ends,
 * is state.
 */
function ServicesStrip({ cards, accessible }: { cards: ReceiveServiceItem[]; accessible: boolean }) {
  const { t } = useTranslation();
  const scrollRef = useRef<ScrollView>(null);
  // The initialiser function runs once, so the same animated value lasts as long as the strip; the
  // scroll handler and the pager must share it.
  const [scrollX] = useState(() => new Animated.Value(0));
  // Where the strip rests or is heading, not its live position: during a drag it still holds the
  // former offset, and the buttons are enabled or disabled by that.
  const [offset, setOffset] = useState(0);

  // Writes the event's contentOffset.x into scrollX without setting React state. It is kept in a
  // memo so that the scroll view gets the same handler when the strip renders again.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false }),
    [scrollX],
  );
  // Serves both end events. A drag released without a glide sends just the first; when a glide
  // follows, its end overwrites the offset taken at release.
  const remember = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOffset(event.nativeEvent.contentOffset.x);
  }, []);
  // The target is remembered at once instead of at the glide's end, so a second press steps on
  // from the target and the buttons' disabled state is already right while the strip moves.
  const scrollTo = (x: number) => {
    scrollRef.current?.scrollTo({ x, animated: true });
    setOffset(x);
  };

  // Remembering an offset renders the strip again, but with the same elements in this list, and
  // React skips elements that have not changed. home is set without a test because the strip
  // belongs to the home dashboard.
  const list = useMemo(
    () =>
      cards.map((card) => (
        <ServiceCard key={card.flowKey} card={card} fullWidth={false} home accessible={accessible} />
      )),
    [cards, accessible],
  );

  // Snapping and the pager use the same STRIP_PITCH, so one snap step equals one page; changing
  // one alone would let the dots drift from the cards. The previous button reuses the right arrow,
  // turned by 180 degrees.
  return (
    <View>
      <Animated.ScrollView
        ref={scrollRef}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={STRIP_PITCH}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollEndDrag={remember}
        onMomentumScrollEnd={remember}
        contentContainerStyle={styles.stripContent}
        testID="services-strip"
      >
        {list}
      </Animated.ScrollView>
      <View style={styles.pagerRow}>
        <Button
          type="primary"
          imageSVG={ArrowRightIcon}
          widthSVG={50}
          heightSVG={20}
          svgStyle={styles.flipped}
          disabled={!canGoPrevious(offset)}
          onPress={() => scrollTo(previousOffset(offset))}
          accessible={accessible}
          accessibilityLabel={t('i18n.a11y.previous')}
          testID="btn-services-previous"
        />
        <Pager pages={cards} scrollX={scrollX} widthOnePage={STRIP_PITCH} accessible={accessible} />
        <Button
          type="primary"
          imageSVG={ArrowRightIcon}
          widthSVG={50}
          heightSVG={20}
          disabled={!canGoNext(offset, cards.length)}
          onPress={() => scrollTo(nextOffset(offset, cards.length))}
          accessible={accessible}
          accessibilityLabel={t('i18n.a11y.next')}
          testID="btn-services-next"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  title: { ...typography.title_H3_small, color: color.textDarkBold },
  seeMore: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  seeMoreText: { ...typography.body_SL_small_bold14, color: color.textDarkBold },
  column: { gap: 12 },
  stripContent: { paddingLeft: LEAD_IN - 4, paddingRight: TAIL_SPACE },
  pagerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    gap: 12,
  },
  flipped: { transform: [{ rotate: '180deg' }] },
});
