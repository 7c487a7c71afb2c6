/*
 * Renders a list of letters and owns the whole course of hiding them. A swipe or the menu selects
 * a letter and opens the confirmation; confirming sends the patch, and its outcome settles the
 * waiting swipe, shows a toast and, on success, refreshes the list. Hiding all goes through the
 * same `hide` function, so a single busy flag covers both dialogs. Opening a letter is separate:
 * it picks a screen from the letter's status, the list's state and the cached settings.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Toast from 'react-native-toast-message';

import { DeleteIcon } from '@/assets/images/DeleteIcon';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { Button } from '@/components/Button';
import { REEL_STATUS } from '@/core/constants/constants';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { queryKeys } from '@/core/services/queryKeys';
import { useGetUserReelData } from '@/core/services/useGetUserReelData';
import type { Reel } from '@/core/types/Reel';
import type { UserData } from '@/core/types/UserData';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { usePatchRegisteredMails, type RegisteredMailsUpdate } from '../services/usePatchRegisteredMails';
import { ReelItem } from './ReelItem';
import { showSuccessBottomToast } from './showSuccessBottomToast';

export type FollowReelComponentProps = {
  reels: Reel[];
  reelStateType: REEL_STATUS;
  refresh: () => void;
  style?: StyleProp<ViewStyle>;
  accessible?: boolean;
};

/**
 * The spinner runs for this fixed time, because `refresh` returns nothing that could tell when the
 * fetch ends.
 */
const REFRESH_SPIN_MS = 1000;

/**
 * The two ends of the promise a swiped card is waiting on, kept so that a later dialog press can
 * settle it.
 */
type Pending = { resolve: () => void; reject: (reason: Error) => void };

/** The letters of one list: opening, the menu, hiding one or all, and their outcome. */
export function FollowReelComponent({
  reels,
  reelStateType,
  refresh,
  style,
  accessible = true,
}: FollowReelComponentProps) {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  const queryClient = useQueryClient();
  // Keeps the settings in the cache, so a tap routes by what is held at that moment.
  useGetUserReelData();
  const patch = usePatchRegisteredMails();
  const [selected, setSelected] = useState<Reel | undefined>(undefined);
  const [showHideOne, setShowHideOne] = useState(false);
  const [showHideAll, setShowHideAll] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [hideFailed, setHideFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // Mirrors `busy` in a ref, because a second press arriving before the next render would still
  // see the old state value.
  const busyRef = useRef(false);
  const swipe = useRef<Pending | undefined>(undefined);
  const spinTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a running spinner timer on unmount, so it does not set state on a component that is
  // gone.
  useEffect(() => () => clearTimeout(spinTimer.current), []);

  const runRefresh = useCallback(() => {
    setRefreshing(true);
    refresh();
    // Dropping the earlier timer restarts the full second: refreshes at 0 and 600 ms keep the
    // spinner up until 1600 ms rather than 1000.
    clearTimeout(spinTimer.current);
    spinTimer.current = setTimeout(() => setRefreshing(false), REFRESH_SPIN_MS);
  }, [refresh]);

  const openReel = useCallback(
    (reel: Reel) => {
      const token = reel.token ?? undefined;
      // Either sign of acceptance is enough, so a letter already accepted but still in the pending
      // list opens its details too.
      if (reel.status === REEL_STATUS.ACCEPTED || reelStateType === REEL_STATUS.ACCEPTED) {
        navigateByName(ScreenName.ReelDetailsScreen, { token });
        return;
      }
      // A refused letter has nothing to open, so the tap is ignored.
      if (reel.status === REEL_STATUS.REFUSED) return;
      // Read at tap time instead of through the hook's result. With no settings in the cache yet,
      // the comparison with true fails and the letter goes to onboarding.
      const settings = queryClient.getQueryData<UserData>(queryKeys.userData)?.reelData;
      navigateByName(
        settings?.registeredMailSetup === true
          ? ScreenName.TavrinAuthScreen
          : ScreenName.ReelOnboardingScreen,
        { token },
      );
    },
    [navigateByName, queryClient, reelStateType],
  );

  // A swiped card waits for the outcome: it goes on success and slides back otherwise.
  const settleSwipe = (hidden: boolean) => {
    // The ref is emptied before settling, so each promise is settled once; a call with nothing
    // waiting, as after a hide-all, does nothing.
    const pending = swipe.current;
    swipe.current = undefined;
    if (!pending) return;
    if (hidden) pending.resolve();
    else pending.reject(new Error('The letter was not hidden'));
  };

  // Opens the confirmation and returns a promise that stays pending until the letter is hidden,
  // the request fails, the dialog is cancelled or another letter is selected.
  const askHideOne = useCallback((reel: Reel): Promise<void> => {
    setSelected(reel);
    setShowHideOne(true);
    return new Promise<void>((resolve, reject) => {
      // Rejects the earlier request before its handlers are overwritten; otherwise that card would
      // wait forever.
      swipe.current?.reject(new Error('Another letter was selected'));
      swipe.current = { resolve, reject };
    });
  }, []);

  const openMenu = (reel: Reel) => {
    navigateByName(ScreenName.FollowReelMenuBottomSheet, {
      selectedItem: reel,
      reelStateType,
      openReel: () => openReel(reel),
      refetch: runRefresh,
      onDelete: () => {
        // The menu has no card to slide back, so the rejection after a cancel or failure is
        // swallowed here to keep it from surfacing as unhandled.
        askHideOne(reel).catch(() => undefined);
      },
    });
  };

  // Shared by both confirmations: `body` names the letters and `close` shuts the dialog that
  // asked. `close` runs on success alone, so after a failure the dialog and selection remain and
  // the user can confirm again.
  const hide = async (body: RegisteredMailsUpdate, successText: string, close: () => void) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    // Clears the previous failure before a new attempt; the cards receive this flag as their reset
    // signal.
    setHideFailed(false);
    try {
      await patch.mutateAsync(body);
      close();
      settleSwipe(true);
      showSuccessBottomToast(successText);
      runRefresh();
    } catch {
      // Shows the error box and tells the cards to reset; the waiting swipe is rejected as well,
      // so its card can slide back.
      setHideFailed(true);
      settleSwipe(false);
      Toast.show({
        type: 'error',
        position: 'bottom',
        text1: t('i18n.notify.error'),
        onPress: () => Toast.hide(),
      });
    } finally {
      // Runs after success and failure alike; without it, later confirmations and cancels would be
      // ignored.
      busyRef.current = false;
      setBusy(false);
    }
  };

  const confirmHideOne = () => {
    const trackingNumber = selected?.trackingNumber;
    // The tracking number identifies the letter in the request, so no write is sent without one.
    if (!trackingNumber) return;
    void hide({ items: [{ trackingNumber, appVisibility: false }] }, t('i18n.reel.toast.delete'), () => {
      setShowHideOne(false);
      setSelected(undefined);
    });
  };

  const confirmHideAll = () => {
    // Letters without a tracking number are left out: of three letters with one lacking it, two
    // items are sent.
    const items = reels.flatMap((reel) =>
      reel.trackingNumber ? [{ trackingNumber: reel.trackingNumber, appVisibility: false as const }] : [],
    );
    if (items.length === 0) return;
    void hide({ items }, t('i18n.follow.list.deleted'), () => setShowHideAll(false));
  };

  // Ignored while a request is running, since its outcome will settle the swipe. Otherwise the
  // rejected promise sends the card back.
  const cancelHideOne = () => {
    if (busyRef.current) return;
    setShowHideOne(false);
    setSelected(undefined);
    settleSwipe(false);
  };

  return (
    <View style={style}>
      {hideFailed ? (
        <View style={styles.errorBox} accessibilityRole="alert">
          <Text style={[typography.body_SL_small_bold14, styles.errorText]}>{t('i18n.reel.error')}</Text>
        </View>
      ) : null}
      {refreshing ? <ActivityIndicator color={color.backgroundDarkBold} style={styles.spinner} /> : null}
      {reels.map((reel, index) => (
        <ReelItem
          key={reel.trackingNumber ?? `reel-${index}`}
          reel={reel}
          reelStateType={reelStateType}
          openDetails={openReel}
          onOpenMenu={openMenu}
          onDelete={askHideOne}
          onError={hideFailed}
          accessible={accessible}
        />
      ))}
      {reelStateType === REEL_STATUS.ACCEPTED && reels.length > 0 ? (
        <View style={styles.hideAllRow}>
          <Button
            type="secondary"
            hideBorder
            label={t('i18n.follow.list.delete-action')}
            imageSVG={DeleteIcon}
            widthSVG={14}
            heightSVG={14}
            onPress={() => setShowHideAll(true)}
            testID="delete-follow-reel-button"
            accessible={accessible}
          />
        </View>
      ) : null}
      <ActionConfirmationModal
        isVisible={showHideOne}
        headerTitle="i18n.follow.details.unfollow-modal.header"
        text1="i18n.follow.details.unfollow-modal.content"
        confirmationButtonText="i18n.follow.details.unfollow-modal.continue"
        annulationButtonText="i18n.follow.details.unfollow-modal.cancel"
        button1Type="secondary"
        button2Type="primary"
        onPressAction={confirmHideOne}
        onPressClose={cancelHideOne}
        disableButton1={busy}
        disableButton2={busy}
      />
      <ActionConfirmationModal
        isVisible={showHideAll}
        headerTitle="i18n.follow.list.delete-modal-title"
        text1="i18n.follow.list.delete-modal-description"
        confirmationButtonText="i18n.follow.list.delete-modal-ok"
        annulationButtonText="i18n.follow.list.delete-modal-cancel"
        button1Type="primary"
        button2Type="secondary"
        onPressAction={confirmHideAll}
        onPressClose={() => {
          if (!busyRef.current) setShowHideAll(false);
        }}
        disableButton1={busy}
        disableButton2={busy}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  errorBox: {
    backgroundColor: color.backGroundError,
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  errorText: { color: color.textError },
  spinner: { marginBottom: 8 },
  hideAllRow: { flexDirection: 'row', justifyContent: 'flex-end' },
});
