/*
 * Shows a bottom sheet for one followed item, taken from the route parameters: two entries that
 * close the sheet and then act, and between them a link and a switch that both flip the item's
 * push messages. The parameters seed the local busy and value state; a change of parameters
 * overwrites that state, and a successful request updates the value. A press on a closing entry
 * merely records a choice and asks the sheet to close, and the choice is carried out in the
 * sheet's close callback. Without an item the sheet shows skeleton bars in place of the entries.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, View } from 'react-native';

import { BellIcon } from '@/assets/images/BellIcon';
import { DeleteIcon } from '@/assets/images/DeleteIcon';
import { EyeIcon } from '@/assets/images/EyeIcon';
import { AccessibleBottomSheet, type BottomSheetHandle } from '@/components/AccessibleBottomSheet';
import { Link } from '@/components/Link';
import { skeletonSheet } from '@/components/skeletons/skeletonSheet';
import { Switch } from '@/components/Switch';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { showErrorToast } from '@/components/trackings/followToasts';
import { describeRequestFailure } from '@/core/services/trackingFailure';
import { hasTrackingNumber, notificationUpdate } from '@/core/services/trackingUpdates';
import { usePatchUserTrackings } from '@/core/services/usePatchUserTrackings';

const SNAP_POINT = 25;
/**
 * The row pushes its link and its switch to opposite ends; the wide right side makes a tap in the
 * gap between them count as a tap on the link.
 */
const SWITCH_LINK_HIT_SLOP = { top: 12, bottom: 12, left: 20, right: 160 };

/**
 * Undefined stands for a sheet closed without choosing an entry, in which case onClosed does
 * nothing more.
 */
type AfterClose = 'details' | 'stop' | undefined;

/** The menu of one followed item: its details, its push messages, and stop tracking. */
export function FollowItemBottomSheet() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<RootStackParamList, 'FollowItemBottomSheet'>>();
  const navigateByName = useNavigateByName();
  const sheetRef = useRef<BottomSheetHandle>(null);
  // Kept in a ref because closeThen writes it and onClosed reads it later, with no render needed
  // in between.
  const afterClose = useRef<AfterClose>(undefined);
  const item = params?.selectedItem;
  const onDeleteFollowItem = params?.onDeleteFollowItem;
  const { mutateAsync: sendUpdate } = usePatchUserTrackings();

  const givenBusy = params?.isUpdatingTrackingNotificationStatus ?? false;
  const givenValue = params?.isNotification ?? false;
  const [busy, setBusy] = useState(givenBusy);
  const [value, setValue] = useState(givenValue);
  // Taken again whenever the parameters change.
  const [given, setGiven] = useState({ busy: givenBusy, value: givenValue });
  // Setting state while rendering makes React run this component again before its children, so the
  // outdated switch is not drawn first. The comparison with given ends the repetition: on the next
  // pass both pairs are equal.
  if (given.busy !== givenBusy || given.value !== givenValue) {
    setGiven({ busy: givenBusy, value: givenValue });
    setBusy(givenBusy);
    setValue(givenValue);
  }
  // Set at once, before any render: at most one change is in flight.
  const sending = useRef(false);

  const toggle = async () => {
    // The ref stops a second tap handled before the next render, when busy still reads false. The
    // busy state also covers a change that the parameters report as already running.
    if (sending.current || busy || !hasTrackingNumber(item)) return;
    sending.current = true;
    setBusy(true);
    try {
      // The value is the one of the render in which the tap happened: with the switch on, value is
      // true, false is sent, and false is stored once the request succeeds. On failure value is
      // left alone, so the switch keeps its old position.
      await sendUpdate({ trackingNumbers: [notificationUpdate(item.trackingNumber, !value)] });
      setValue(!value);
    } catch (failure) {
      showErrorToast(t);
      logger.error('Error while switching notification', describeRequestFailure(failure));
    } finally {
      // Released after success and failure alike; otherwise one failed request would block the
      // switch for as long as the sheet is mounted.
      sending.current = false;
      setBusy(false);
    }
  };

  // Both navigating entries close the sheet first, so what follows opens over the list.
  const closeThen = (next: AfterClose) => {
    // Recorded before the close is requested, because onClosed reads it as soon as the sheet
    // reports that it has closed.
    afterClose.current = next;
    sheetRef.current?.close();
  };

  const onClosed = () => {
    const next = afterClose.current;
    // Cleared before acting, so that a later close without a choice does not repeat this one.
    afterClose.current = undefined;
    // An item without a tracking number cannot be looked up by the details screen, so the sheet
    // then just closes.
    if (next === 'details' && hasTrackingNumber(item)) {
      navigateByName(ScreenName.FollowItemDetails, { currentTrackingItem: item.trackingNumber });
    } else if (next === 'stop') {
      onDeleteFollowItem?.();
    }
  };

  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.FollowItemBottomSheet}
      snapPoint={SNAP_POINT}
      bottomSheetRef={sheetRef}
      onClose={onClosed}
      component={(accessible) =>
        item ? (
          <View style={styles.entries}>
            <Link
              value={t('i18n.follow.list.menu.view-details')}
              action={() => closeThen('details')}
              imageLeft={EyeIcon}
              imageWidth={16}
              imageHeight={16}
              styleText={styles.linkText}
              accessible={accessible}
            />
            <View style={styles.switchRow}>
              <Link
                value={t('i18n.follow.details.notifications')}
                action={() => void toggle()}
                imageLeft={BellIcon}
                imageWidth={16}
                imageHeight={16}
                styleText={styles.linkText}
                style={busy ? styles.dimmed : undefined}
                disabled={busy}
                hitSlop={SWITCH_LINK_HIT_SLOP}
                accessible={accessible}
              />
              <Switch
                value={value}
                onPress={() => void toggle()}
                disabled={busy}
                isLoading={busy}
                accessible={accessible}
                accessibilityLabel={t('i18n.follow.details.notifications')}
                testID="switch-follow-item-notification"
                style={styles.switch}
              />
            </View>
            <Link
              value={t('i18n.follow.list.menu.delete-tracking')}
              action={() => closeThen('stop')}
              imageLeft={DeleteIcon}
              imageWidth={16}
              imageHeight={16}
              styleText={styles.linkText}
              accessible={accessible}
            />
          </View>
        ) : (
          <Animated.View
            style={[styles.entries, skeletonSheet.animatedStyle]}
            testID="follow-item-menu-skeleton"
          >
            <View style={styles.bar} />
            <View style={styles.bar} />
            <View style={styles.bar} />
          </Animated.View>
        )
      }
    />
  );
}

/**
 * The skeleton reuses the padding and gap of entries, and its three bars match the three rows, so
 * the layout stays similar when the item appears.
 */
const styles = StyleSheet.create({
  entries: { paddingHorizontal: 20, paddingTop: 17, gap: 27 },
  linkText: { ...typography.body_SL_small_bold14, color: color.textDarkBold },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  switch: { transform: [{ scale: 0.8 }] },
  dimmed: { opacity: 0.5 },
  bar: { width: '80%', height: 16, borderRadius: 8, backgroundColor: color.backgroundExtraBlue100 },
});
