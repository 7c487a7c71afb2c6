/*
 * Draws one followed item, found in the user's tracking list by the number in the route, with
 * actions to rename it, switch its push messages, stop tracking it and open help. The queries feed
 * derived values such as the item, its station and the switch position, and from these details
 * chooses between a not-found text, a skeleton and the content. The three writes share one patch
 * mutation and report failures with the same toast and a log entry. A new label and a sent switch
 * value are held locally with the list they were made against, so the arrival of another list
 * retires them without any cleanup.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BellIcon } from '@/assets/images/BellIcon';
import { FollowIllustration } from '@/assets/images/FollowIllustration';
import { MapPinIcon } from '@/assets/images/MapPinIcon';
import { ParcelIcon } from '@/assets/images/ParcelIcon';
import { AccessibleScreen } from '@/components/AccessibleScreen';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { CopyableLabel } from '@/components/CopyableLabel';
import { Header } from '@/components/Header/Header';
import { Link } from '@/components/Link';
import { StowlyPointCard } from '@/components/StowlyPointCard';
import { Switch } from '@/components/Switch';
import { showErrorToast, showSuccessDeleteToast } from '@/components/trackings/followToasts';
import { HeaderType } from '@/core/constants/HeaderType';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { isDelivered } from '@/core/services/splitTrackings';
import { describeRequestFailure } from '@/core/services/trackingFailure';
import { notificationUpdate, renameUpdate, stopTrackingUpdate } from '@/core/services/trackingUpdates';
import { useFormatDate } from '@/core/services/useFormatDate';
import { useGetNotificationsStatus } from '@/core/services/useGetNotificationsStatus';
import { useGetSalesPointByCode } from '@/core/services/useGetSalesPointByCode';
import { useGetUserTrackings } from '@/core/services/useGetUserTrackings';
import { useOpenDeviceMap } from '@/core/services/useOpenDeviceMap';
import { usePatchUserTrackings } from '@/core/services/usePatchUserTrackings';
import { useRefetchOnFocus } from '@/core/services/useRefetchOnFocus';
import type { Tracking } from '@/core/types/Tracking';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { EditableLabel } from '../components/EditableLabel';
import { followDateLocale } from '../components/followDateLocale';
import { FollowItemScreenSkeleton } from '../components/FollowItemScreenSkeleton';
import { NoticeTile } from '../components/NoticeTile';
import { TrackingCodeCard } from '../components/TrackingCodeCard';
import { TrackingHistoryLine } from '../components/TrackingHistoryLine';
import {
  findTracking,
  historyOf,
  referencesOf,
  switchEnabled,
  switchValueOf,
  tilesOf,
} from './followItemDetails';

type Props = StackScreenProps<RootStackParamList, typeof ScreenName.FollowItemDetails>;

/**
 * Gives texts such as '4 Mar 2024 - 23:30'.
 */
const DATE_PATTERN = 'd MMM yyyy - HH:mm';
/** How many times one opening asks again for a list that lacks its item. */
const MAX_LIST_RETRIES = 1;
// A fetch asked for while one of the same key is under way joins it.
const JOIN = { cancelRefetch: false } as const;

/** One followed item in full: references, pick-up codes and point, history, actions and information. */
export function FollowItemDetailsScreen({ route, navigation }: Props) {
  const { t, i18n } = useTranslation();
  const insets = useSafeAreaInsets();
  const navigateByName = useNavigateByName();
  const formatDate = useFormatDate();
  const openDeviceMap = useOpenDeviceMap();
  // May be undefined; mayRetry is then false, so a loaded list without a match leads to the
  // not-found text without another fetch.
  const wanted = route.params?.currentTrackingItem;

  const trackings = useGetUserTrackings();
  const preferences = useGetNotificationsStatus();
  const list = trackings.data;
  // The result is kept between renders and recomputed when the list or the number changes. The
  // retry effect below depends on it as well.
  const found = useMemo(() => findTracking(list, wanted), [list, wanted]);

  // A rename made after the list arrived lasts until the next list.
  const [renamed, setRenamed] = useState<{ forList: unknown; description: string } | null>(null);
  // The lists are compared by identity. A label set while list A is loaded covers the one in A;
  // once trackings.data is a new object B, the test fails and the description from B is shown. The
  // rest of the item comes from the list in either case.
  const item: Tracking | undefined =
    found && renamed && renamed.forList === list ? { ...found, description: renamed.description } : found;

  // Looking the item up again: at most a bounded number of list fetches for one number.
  const [retries, setRetries] = useState({ wanted, count: 0 });
  // Another number gets its own retry. React renders again straight away with the reset state, but
  // the rest of this pass still sees the old one, which is why mayRetry compares the numbers too.
  if (retries.wanted !== wanted) setRetries({ wanted, count: 0 });
  const refetchTrackings = trackings.refetch;
  // With a limit of 1, a count of 0 allows a retry and a count of 1 does not.
  const mayRetry = Boolean(wanted) && retries.wanted === wanted && retries.count < MAX_LIST_RETRIES;
  useEffect(() => {
    // No list yet means that the first load is still open, which is not the same as a list that
    // lacks the item.
    if (!list || found || !mayRetry) return;
    const counted = () => setRetries((held) => ({ wanted: held.wanted, count: held.count + 1 }));
    // Both outcomes are counted, so a failing fetch uses up the retry too and cannot lead to
    // endless requests.
    refetchTrackings(JOIN).then(counted, counted);
  }, [list, found, mayRetry, refetchTrackings]);
  const missing = Boolean(list) && !found;
  // Said once the retry is spent and no fetch is running. For a missing item, count 0 keeps
  // lookingUp true and the skeleton visible; after the refetch count is 1, and if the item is
  // still absent the not-found text takes over.
  const notFound = missing && !mayRetry && !trackings.isFetching;
  const lookingUp = missing && !notFound;

  // Runs on every render, as a hook must, so the code is undefined until an item with a station is
  // known.
  const station = useGetSalesPointByCode(item?.stowlyPointCode);

  const refetchPreferences = preferences.refetch;
  // Memoized so that the focus hook receives the same function from one render to the next as long
  // as refetch itself does not change.
  const onFocus = useCallback(() => refetchPreferences(JOIN), [refetchPreferences]);
  // The comparison with true also holds while the item is undefined or lacks the flag; just an
  // item marked isStowly makes the argument false.
  useRefetchOnFocus(onFocus, item?.isStowly !== true);

  const { mutateAsync: sendUpdate } = usePatchUserTrackings();

  // The switch: the value sent stays shown until the next list.
  const [sent, setSent] = useState<{ forList: unknown; value: boolean } | null>(null);
  const [switchBusy, setSwitchBusy] = useState(false);
  // Set as soon as a request starts, whereas switchBusy takes effect with the next render. The ref
  // therefore stops a quick second press, and the state drives what the switch looks like.
  const switching = useRef(false);
  // Undefined while the preferences are loading and after they have failed, so the helpers below
  // must cope with missing settings.
  const settings = preferences.isSuccess ? preferences.data : undefined;
  // The value sent wins as long as the same list object is loaded. Without it the switch would
  // fall back to the position derived from the old list right after a successful request.
  const switchValue = sent && sent.forList === list ? sent.value : switchValueOf(settings, item);
  const canSwitch = switchEnabled(preferences.isSuccess ? settings : undefined);

  const toggleNotification = async () => {
    // Checked here as well as through the disabled props, because a press can be handled before
    // those props are drawn.
    if (!canSwitch || !item || switching.current) return;
    switching.current = true;
    setSwitchBusy(true);
    // Fixed before the request, so that the value sent and the value stored afterwards are the
    // same even if the screen renders in between.
    const value = !switchValue;
    try {
      await sendUpdate({ trackingNumbers: [notificationUpdate(item.trackingNumber, value)] });
      // Here list is the one from the render in which the press happened. If another list arrived
      // during the request, the two no longer match and the newer list decides the position.
      setSent({ forList: list, value });
    } catch (failure) {
      showErrorToast(t);
      logger.error('Error while switching notification', describeRequestFailure(failure));
    } finally {
      switching.current = false;
      setSwitchBusy(false);
    }
  };

  const [confirming, setConfirming] = useState(false);
  const [stopping, setStopping] = useState(false);
  // Same division as for the switch: the ref blocks a second confirmation at once, and stopping
  // disables the button from the next render on.
  const stoppingRef = useRef(false);
  const stopFollowing = async () => {
    if (!item || stoppingRef.current) return;
    stoppingRef.current = true;
    setStopping(true);
    try {
      // The modal is closed, the toast shown and the screen left in the steps after this await, so
      // a failure skips all three: the confirmation stays open over the unchanged item and the
      // customer can try again.
      await sendUpdate({ trackingNumbers: [stopTrackingUpdate(item)] });
      setConfirming(false);
      showSuccessDeleteToast(t, item.trackingNumber);
      // The target is nested: the main screen, in it the follow tab, and in that the list screen.
      navigateByName(ScreenName.Main, {
        screen: ScreenName.FollowTab,
        params: { screen: ScreenName.FollowScreen, params: {} },
      });
    } catch (failure) {
      showErrorToast(t);
      logger.error('Error while stopping the tracking', describeRequestFailure(failure));
    } finally {
      stoppingRef.current = false;
      setStopping(false);
    }
  };

  const rename = async (description: string): Promise<void> => {
    // A missing description counts as empty, so leaving the field empty on an unnamed item sends
    // nothing. Since item already includes a local rename, the comparison is with the label on
    // display, not with the one in the list.
    if (!item || description === (item.description ?? '')) return;
    // May hold an earlier rename made against the same list. If 'Toaster' became 'kettle' and a
    // change to 'mug' then fails, the label returns to 'kettle' and not to 'Toaster'.
    const before = renamed;
    // Set before the request, so the title changes at once instead of waiting for the answer.
    setRenamed({ forList: list, description });
    try {
      await sendUpdate({ trackingNumbers: [renameUpdate(item.trackingNumber, description)] });
    } catch (failure) {
      setRenamed(before);
      showErrorToast(t);
      logger.error('Error while renaming the tracking', describeRequestFailure(failure));
      // Passed on after the rollback because EditableLabel uses this function as its callback and
      // would otherwise take the failed rename for a success.
      throw failure;
    }
  };

  // Takes a translation key, not translated text; the pick-up code card and the support link open
  // the same sheet with different keys.
  const openHelp = (contentTextTranslationID: string) =>
    navigateByName(ScreenName.HelpBottomSheet, { contentTextTranslationID });

  const locale = followDateLocale(i18n.language);
  // A refetch of the preferences brings the skeleton back, not just their first load. Failed
  // preferences do not hold it, so the item still appears, with its switch disabled. The first
  // load of the list is not part of the condition, which is why the content below has to allow for
  // an undefined item.
  const skeleton = preferences.isPending || preferences.isFetching || lookingUp;

  // Called from the render function of AccessibleScreen, which supplies the accessible flag that
  // is handed on to the controls.
  const details = (accessible: boolean): ReactNode => {
    // Tested before the skeleton, so that a refetch of the preferences does not hide the message
    // that the item is missing.
    if (notFound) {
      return (
        <View style={styles.notFound}>
          <Text style={styles.notFoundText} testID="follow-details-not-found">
            {t('i18n.follow.details.not-found')}
          </Text>
        </View>
      );
    }
    if (skeleton) return <FollowItemScreenSkeleton />;
    const references = item ? referencesOf(item) : [];
    // The flags say which tiles belong to the item. The codes and the pick-up point also check
    // station when drawn, because both need its data.
    const tiles = item ? tilesOf(item, station) : undefined;
    // Uses || and not ??, so that an empty internal number falls back to the tracking number too.
    // The collect and transfer notices both show the result.
    const shownNumber = item ? item.internalTrackingNumber || item.trackingNumber : '';
    return (
      <View style={styles.content}>
        {item ? (
          <View style={styles.part}>
            <Text style={styles.title} accessibilityRole="header" testID="follow-details-title">
              {item.description ? item.description : item.trackingNumber}
            </Text>
            {references.map((reference) => (
              <Text key={reference.lineLabel} style={styles.reference}>
                {`${t(reference.lineLabel)} ${reference.number}`}
              </Text>
            ))}
            {tiles?.codes && station ? (
              <TrackingCodeCard
                tracking={item}
                stowlyPoint={station}
                displayHelp={() => openHelp('i18n.follow.details.bottomsheet-hint')}
              />
            ) : null}
            {tiles?.collect ? (
              <NoticeTile
                title={t('i18n.follow.details.collect-title')}
                content={t('i18n.follow.details.stowly-point.collect-description', {
                  trackingNumber: shownNumber,
                  interpolation: { escapeValue: false },
                })}
                styleContainer={styles.tile}
              />
            ) : null}
            {tiles?.transfer ? (
              <NoticeTile
                title={t('i18n.follow.details.collect-title')}
                content={t('i18n.follow.details.stowly-point.transfert-description', {
                  trackingNumber: shownNumber,
                  interpolation: { escapeValue: false },
                })}
                styleContainer={styles.tile}
              />
            ) : null}
            {tiles?.point && station ? (
              <View style={styles.tile}>
                <Text style={styles.subTitle} accessibilityRole="header">
                  {t('i18n.follow.details.stowly-point.title')}
                </Text>
                <StowlyPointCard
                  stowlyPoint={station}
                  showZipCode
                  topRightIcon={MapPinIcon}
                  topRightLabel={t('i18n.a11y.follow.open-map')}
                  topRightAction={(point) =>
                    openDeviceMap({
                      latitude: Number(point.latitude),
                      longitude: Number(point.longitude),
                    })
                  }
                  accessible={accessible}
                />
              </View>
            ) : null}
          </View>
        ) : null}
        <View style={styles.part}>
          <Text style={styles.subTitle} accessibilityRole="header">
            {t('i18n.follow.details.history')}
          </Text>
          {item
            ? historyOf(item, t('i18n.follow.details.empty-event-list')).map((line) => (
                <TrackingHistoryLine
                  key={line.key}
                  event={line.event}
                  index={line.index}
                  lastItem={line.lastItem}
                />
              ))
            : null}
        </View>
        <View style={styles.actions}>
          <Text style={styles.subTitle} accessibilityRole="header">
            {t('i18n.follow.details.actions')}
          </Text>
          {item && isDelivered(item) ? null : (
            <View style={styles.switchRow}>
              <Link
                value={t('i18n.follow.details.notifications')}
                action={() => void toggleNotification()}
                imageLeft={BellIcon}
                imageWidth={16}
                imageHeight={16}
                styleText={styles.actionText}
                disabled={switchBusy || !canSwitch}
                accessible={false}
              />
              <Switch
                value={switchValue}
                onPress={() => void toggleNotification()}
                disabled={switchBusy || !canSwitch}
                isLoading={switchBusy}
                accessible={accessible}
                accessibilityLabel={t('i18n.follow.details.notifications')}
                testID="switch-follow-details-notification"
                style={styles.switch}
              />
            </View>
          )}
          <Link
            value={t('i18n.follow.details.disable-follow')}
            action={() => setConfirming(true)}
            styleText={styles.actionText}
            accessibilityRole="button"
            accessible={accessible}
            testID="link-follow-details-stop"
          />
          <Link
            value={t('i18n.follow.details.contact-support')}
            action={() => openHelp('i18n.follow.details.bottomsheet-contact-support')}
            styleText={styles.actionText}
            accessibilityRole="button"
            accessible={accessible}
            testID="link-follow-details-support"
          />
        </View>
        {item ? (
          <View style={styles.part}>
            <Text style={styles.subTitle} accessibilityRole="header">
              {t('i18n.follow.details.information')}
            </Text>
            {references.map((reference) => (
              <CopyableLabel
                key={reference.rowLabel}
                title={t(reference.rowLabel)}
                label={reference.number}
                enabled={false}
              />
            ))}
            <EditableLabel
              title={t('i18n.follow.details.description')}
              label={item.description ?? ''}
              editCallback={rename}
              accessible={accessible}
            />
            {item.dateAdded ? (
              <CopyableLabel
                title={t('i18n.follow.details.sent-date')}
                label={formatDate(item.dateAdded, DATE_PATTERN, locale)}
                enabled={false}
              />
            ) : null}
            {item.lastEvent ? (
              <CopyableLabel
                title={t('i18n.follow.details.last-update')}
                label={`${t('i18n.follow.details.last-update-hint')} ${formatDate(
                  item.lastEvent.eventDate,
                  DATE_PATTERN,
                  locale,
                )}`}
                enabled={false}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    );
  };

  // The confirmation stands beside the ScrollView, so it does not scroll with the card. Closing it
  // during a stop merely hides it; the request carries on. Taps marked as handled reach a control
  // while the keyboard is open, so a press during renaming is not spent on closing the keyboard.
  return (
    <AccessibleScreen
      uniqueID={ScreenName.FollowItemDetails}
      navigation={navigation}
      component={(accessible) => (
        <View style={[styles.screen, { paddingTop: insets.top }]}>
          <Header
            HeaderType={HeaderType.ConfigHeader}
            hasBackButton
            hasNotificationsButton
            imageSVG={ParcelIcon}
            accessible={accessible}
          />
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            keyboardShouldPersistTaps="handled"
            automaticallyAdjustKeyboardInsets
          >
            <View style={styles.card}>
              <View style={styles.illustration} pointerEvents="none">
                <FollowIllustration width={200} height={200} />
              </View>
              {details(accessible)}
            </View>
          </ScrollView>
          <ActionConfirmationModal
            isVisible={confirming}
            headerTitle="i18n.follow.details.unfollow-modal.header"
            text1="i18n.follow.details.unfollow-modal.content"
            confirmationButtonText="i18n.follow.details.unfollow-modal.continue"
            annulationButtonText="i18n.follow.details.unfollow-modal.cancel"
            button1Type="secondary"
            button2Type="primary"
            disableButton1={stopping}
            onPressAction={() => void stopFollowing()}
            onPressClose={() => setConfirming(false)}
          />
        </View>
      )}
    />
  );
}

/**
 * The numbers for the illustration belong together: it is 200 high and starts 130 above the card,
 * so 70 reach into it, and the card's top padding of 80 leaves 10 free before the content. The top
 * padding of 120 in scrollContent makes the room above the card. A change to one of these calls
 * for a look at the others.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundDarkBold },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, paddingTop: 120 },
  card: {
    flexGrow: 1,
    backgroundColor: color.backgroundLight,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 80,
  },
  illustration: { position: 'absolute', top: -130, left: '25%', width: 200, height: 200 },
  content: { gap: 24, paddingBottom: 32 },
  part: { paddingHorizontal: 20, gap: 4 },
  title: { ...typography.title_H2_small, color: color.textDarkBold, marginBottom: 8 },
  reference: { ...typography.body_SL_small_bold14, color: color.textExtraBlue },
  subTitle: { ...typography.title_H3_small, color: color.textDarkBold, marginBottom: 16 },
  tile: { marginTop: 16 },
  actions: {
    backgroundColor: color.backgroundExtraGray100,
    paddingHorizontal: 20,
    paddingVertical: 32,
    gap: 24,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switch: { transform: [{ scale: 0.8 }] },
  actionText: { ...typography.body_SL_small_bold14, color: color.textDarkBold },
  notFound: { padding: 20, gap: 24 },
  notFoundText: { ...typography.body_SL_medium_regular16, color: color.textDarkBold, textAlign: 'center' },
});
