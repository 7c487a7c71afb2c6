/*
 * Shows followed items either as a plain column or as one scrolling list, and carries out the
 * deletion of one item or of all. A swipe writes at once, while the item menu and the delete-all
 * button first open a confirmation. Both single paths end in the same drop function, which reports
 * by toast and rejects on failure. A ref shared by the two confirmations blocks a second write
 * while one is running, and the error state of the single drop feeds both the error box and the
 * reset of swiped rows.
 */
import { useCallback, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { DeleteIcon } from '@/assets/images/DeleteIcon';
import { ActionConfirmationModal } from '@/components/ActionConfirmationModal';
import { Button } from '@/components/Button';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import type { Tracking } from '@/core/types/Tracking';
import { hasTrackingNumber, stopTrackingUpdate } from '@/core/services/trackingUpdates';
import { usePatchUserTrackings } from '@/core/services/usePatchUserTrackings';
import { showErrorToast, showSuccessDeleteAllToast, showSuccessDeleteToast } from './followToasts';
import { ListAccordionHeader } from './ListAccordionHeader';
import { TrackingItem } from './TrackingItem';
import { useRefreshIndicator } from './useRefreshIndicator';

export type FollowListComponentProps = {
  trackings: Tracking[];
  /** Called by the list's own pull-down. */
  refresh?: () => void;
  /** A plain column of rows: no pull-down, no delete-all, no accordion. */
  isDashboard?: boolean;
  /**
   * Handed on to the rows, the accordion title and the delete-all button.
   */
  accessible?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The accordion's title over the rows; without it the rows stand alone. */
  header?: string;
  /** Drawn above everything else in the same list (the letters of the tab). */
  listHeader?: ReactElement | null;
  /** An indicator held by the screen (its focus refresh), shown with the list's own. */
  refreshing?: boolean;
  showsScrollIndicator?: boolean;
};

/**
 * The number is the React key, so it has to be unique within the list.
 */
const keyOf = (tracking: Tracking) => tracking.trackingNumber;

/**
 * Followed items as rows with their menu, swipe and confirmations. In list form the letters above,
 * the accordion, the rows and the delete-all button are one list with one pull-down.
 */
export function FollowListComponent({
  trackings,
  refresh,
  isDashboard = false,
  accessible = true,
  style,
  header,
  listHeader,
  refreshing = false,
  showsScrollIndicator = true,
}: FollowListComponentProps) {
  const { t } = useTranslation();
  const navigateByName = useNavigateByName();
  // Two separate mutations: a failed delete-all must not set the error state of the single drop,
  // which would show the error box and reset the rows.
  const singleDrop = usePatchUserTrackings();
  const wholeDrop = usePatchUserTrackings();
  const [selected, setSelected] = useState<Tracking | undefined>(undefined);
  const [stopConfirmShown, setStopConfirmShown] = useState(false);
  const [deleteAllShown, setDeleteAllShown] = useState(false);
  // Redraws the dialogs with their confirm button disabled; the ref below does the actual
  // blocking.
  const [busy, setBusy] = useState(false);
  // Set at once, before any render: a second press during the write sends nothing.
  const sending = useRef(false);
  const [open, setOpen] = useState(true);
  const [pulled, startPulled] = useRefreshIndicator();
  // The callbacks depend on this function and not on the whole mutation, so a change of its error
  // state is in itself no reason to rebuild them.
  const sendSingle = singleDrop.mutateAsync;
  const sendWhole = wholeDrop.mutateAsync;

  // Kept stable with useCallback, as are the other row handlers: the memoized row compares them by
  // identity, and a new function would redraw every row.
  const openDetails = useCallback(
    (tracking: Tracking) => {
      if (!hasTrackingNumber(tracking)) return;
      navigateByName(ScreenName.FollowItemDetails, { currentTrackingItem: tracking.trackingNumber });
    },
    [navigateByName],
  );

  const onOpenMenu = useCallback(
    (tracking: Tracking) => {
      // Stored before the sheet opens, because confirmStop later takes its item from this state.
      setSelected(tracking);
      navigateByName(ScreenName.FollowItemBottomSheet, {
        selectedItem: tracking,
        isUpdatingTrackingNotificationStatus: false,
        isNotification: tracking.isNotificationEnabled ?? false,
        // The sheet only asks for the confirmation; the write waits until the dialog is confirmed.
        onDeleteFollowItem: () => setStopConfirmShown(true),
      });
    },
    [navigateByName],
  );

  /** Resolves on success and rejects on failure, so a swiped row comes back. */
  const dropOne = useCallback(
    async (tracking: Tracking): Promise<void> => {
      // An item without a number resolves without a request or a toast.
      if (!hasTrackingNumber(tracking)) return;
      setSelected(tracking);
      try {
        await sendSingle({ trackingNumbers: [stopTrackingUpdate(tracking)] });
      } catch (failure) {
        showErrorToast(t);
        // Thrown again for the swiped row, which needs the rejection to come back; confirmStop
        // catches it.
        throw failure;
      }
      showSuccessDeleteToast(t, tracking.trackingNumber);
    },
    [sendSingle, t],
  );

  // A full swipe drops at once, without confirmation.
  const onSwipeDelete = useCallback((tracking: Tracking) => dropOne(tracking), [dropOne]);

  const confirmStop = async () => {
    if (sending.current || !selected) return;
    sending.current = true;
    setBusy(true);
    try {
      await dropOne(selected);
    } catch {
      // Told by the toast and the error box.
    } finally {
      // Runs after success and failure alike, so the dialog closes either way and the next
      // deletion is possible.
      sending.current = false;
      setBusy(false);
      setStopConfirmShown(false);
    }
  };

  const confirmDeleteAll = async () => {
    if (sending.current) return;
    // Built from the full list, leaving out items without a number: of three items with one
    // lacking it, two updates go out in a single request.
    const updates = trackings.filter(hasTrackingNumber).map(stopTrackingUpdate);
    // With nothing to send, the dialog closes without a request or a toast.
    if (updates.length === 0) {
      setDeleteAllShown(false);
      return;
    }
    sending.current = true;
    setBusy(true);
    try {
      await sendWhole({ trackingNumbers: updates });
      showSuccessDeleteAllToast(t);
    } catch {
      // Not thrown again: no swiped row waits for this result, and the toast is the only sign of
      // the failure.
      showErrorToast(t);
    } finally {
      sending.current = false;
      setBusy(false);
      setDeleteAllShown(false);
    }
  };

  const onPull = useCallback(() => {
    // Turns on the list's own indicator before the caller's refresh begins.
    startPulled();
    refresh?.();
  }, [refresh, startPulled]);

  const renderItem: ListRenderItem<Tracking> = useCallback(
    ({ item }) => (
      <TrackingItem
        tracking={item}
        accessible={accessible}
        openDetails={openDetails}
        onOpenMenu={onOpenMenu}
        onDelete={onSwipeDelete}
        onError={singleDrop.isError}
      />
    ),
    [accessible, openDetails, onOpenMenu, onSwipeDelete, singleDrop.isError],
  );

  // Tied to the single drop alone and also handed to every row, so one failure shows the box and
  // resets the rows together.
  const errorBox = singleDrop.isError ? (
    <View style={styles.errorBox} accessibilityRole="alert">
      <Text style={styles.errorText}>{t('i18n.follow.add-tracking-number-card.error.system-error')}</Text>
    </View>
  ) : null;

  // The dialogs receive translation keys here, not translated text.
  const confirmations = (
    <>
      <ActionConfirmationModal
        isVisible={stopConfirmShown}
        headerTitle="i18n.follow.details.unfollow-modal.header"
        text1="i18n.follow.details.unfollow-modal.content"
        confirmationButtonText="i18n.follow.details.unfollow-modal.continue"
        annulationButtonText="i18n.follow.details.unfollow-modal.cancel"
        button1Type="secondary"
        button2Type="primary"
        disableButton1={busy}
        onPressAction={() => void confirmStop()}
        onPressClose={() => setStopConfirmShown(false)}
      />
      <ActionConfirmationModal
        isVisible={deleteAllShown}
        headerTitle="i18n.follow.list.delete-modal-title"
        text1="i18n.follow.list.delete-modal-description"
        confirmationButtonText="i18n.follow.list.delete-modal-ok"
        annulationButtonText="i18n.follow.list.delete-modal-cancel"
        button1Type="primary"
        button2Type="secondary"
        disableButton1={busy}
        onPressAction={() => void confirmDeleteAll()}
        onPressClose={() => setDeleteAllShown(false)}
      />
    </>
  );

  // Has to stay below all hooks, since they must run in the same order in both forms.
  if (isDashboard) {
    return (
      <View style={style}>
        {errorBox}
        {trackings.map((item) => (
          <TrackingItem
            key={item.trackingNumber}
            tracking={item}
            accessible={accessible}
            openDetails={openDetails}
            onOpenMenu={onOpenMenu}
            onDelete={onSwipeDelete}
            onError={singleDrop.isError}
          />
        ))}
        {confirmations}
      </View>
    );
  }

  // An empty list hides the accordion title, the error box and the delete-all button, but keeps
  // the content passed in as listHeader.
  const hasRows = trackings.length > 0;
  const top = (
    <View>
      {listHeader}
      {hasRows && header !== undefined ? (
        <ListAccordionHeader
          title={header}
          open={open}
          onToggle={() => setOpen((was) => !was)}
          accessible={accessible}
        />
      ) : null}
      {hasRows && open ? errorBox : null}
    </View>
  );
  // Both branches include the confirmations, so the dialogs do not depend on the button being
  // drawn.
  const footer =
    hasRows && open ? (
      <View style={styles.footer}>
        <Button
          type="secondary"
          hideBorder
          label={t('i18n.follow.list.delete-action')}
          imageSVG={DeleteIcon}
          widthSVG={12}
          heightSVG={12}
          accessible={accessible}
          onPress={() => setDeleteAllShown(true)}
        />
        {confirmations}
      </View>
    ) : (
      confirmations
    );

  // Folding empties the data and leaves header and footer in place. The error state goes in as
  // extraData because a failure leaves the data unchanged, and the list would otherwise not redraw
  // its rows.
  return (
    <FlatList
      style={style}
      data={open ? trackings : []}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={singleDrop.isError}
      ListHeaderComponent={top}
      ListFooterComponent={footer}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={showsScrollIndicator}
      refreshControl={
        refresh ? <RefreshControl refreshing={refreshing || pulled} onRefresh={onPull} /> : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 96, paddingHorizontal: '4%' },
  footer: { alignItems: 'center', paddingVertical: 8 },
  errorBox: {
    width: '99%',
    alignSelf: 'center',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: color.textError,
    backgroundColor: color.backGroundError,
    padding: 12,
    marginBottom: 8,
  },
  errorText: { ...typography.body_SL_small_regular14, color: color.textError },
});
