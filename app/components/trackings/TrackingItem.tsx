import { format } from 'date-fns/format';
import { memo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { DotsIcon } from '@/assets/images/DotsIcon';
import { ParcelIcon } from '@/assets/images/ParcelIcon';
import { Button } from '@/components/Button';
import { SwipeableItem } from '@/components/SwipeableItem';
import { sameData } from '@/core/services/sameData';
import { isDelivered } from '@/core/services/splitTrackings';
import type { Tracking } from '@/core/types/Tracking';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

export type TrackingItemProps = {
  tracking: Tracking;
  accessible?: boolean;
  openDetails: (tracking: Tracking) => void;
  onOpenMenu: (tracking: Tracking) => void;
  /** A promise that rejects brings the swiped row back. */
  onDelete: (tracking: Tracking) => void | Promise<unknown>;
  /** Each change to true brings the row back to rest. */
  onError?: boolean;
};

const TAP_SLOP = 10;
const MENU_HIT_SLOP = { top: 12, bottom: 12, left: 20, right: 20 };

/** The title of a row: the customer's own label when there is one. */
export function trackingTitle({ description, trackingNumber }: Tracking): string {
  return description ? description : trackingNumber;
}

function StatusLine({ tracking }: { tracking: Tracking }) {
  const { t } = useTranslation();
  const { lastEvent } = tracking;
  if (!lastEvent) {
    return <Text style={styles.status}>{t('i18n.follow.details.empty-event-list')}</Text>;
  }
  if (!isDelivered(tracking)) return <Text style={styles.status}>{lastEvent.eventLabel}</Text>;
  // The row's date is the plain date of the device's time zone.
  const day = format(new Date(lastEvent.eventDate), 'dd/MM/yyyy');
  return (
    <View style={styles.deliveredLine}>
      <View style={styles.greenDot} />
      <Text style={[styles.status, styles.shrink]}>
        {`${lastEvent.eventLabel} ${t('i18n.follow.details.date-preposition')} ${day}`}
      </Text>
    </View>
  );
}

function TrackingItemRow({
  tracking,
  accessible = true,
  openDetails,
  onOpenMenu,
  onDelete,
  onError,
}: TrackingItemProps) {
  const { t } = useTranslation();
  const title = trackingTitle(tracking);
  // A sideways drag that ends on the card is a swipe, not a tap (the web build still reports a click).
  const pressStartX = useRef<number | undefined>(undefined);
  // Seen by every touch that starts on the row, without taking it from the press or the swipe.
  const noteStart = (event: GestureResponderEvent) => {
    pressStartX.current = event.nativeEvent.pageX;
    return false;
  };
  const onPress = (event: GestureResponderEvent) => {
    const start = pressStartX.current;
    if (start !== undefined && Math.abs(event.nativeEvent.pageX - start) > TAP_SLOP) return;
    openDetails(tracking);
  };
  return (
    <SwipeableItem onDelete={() => onDelete(tracking)} reset={onError}>
      <View onStartShouldSetResponderCapture={noteStart}>
        <Pressable
          testID={`tracking-item-${tracking.trackingNumber}`}
          accessible={accessible}
          accessibilityRole="button"
          onPress={onPress}
          style={styles.card}
        >
          <View style={styles.firstLine}>
            <ParcelIcon width={16} height={16} color={color.textDarkBold} />
            <Text style={styles.title}>{title}</Text>
            <Button
              type="secondary"
              hideBorder
              imageSVG={DotsIcon}
              widthSVG={16}
              heightSVG={16}
              hitSlop={MENU_HIT_SLOP}
              accessible={accessible}
              accessibilityLabel={t('i18n.a11y.follow.item-menu', { name: title })}
              onPress={() => onOpenMenu(tracking)}
              style={styles.menuButton}
            />
          </View>
          <StatusLine tracking={tracking} />
        </Pressable>
      </View>
    </SwipeableItem>
  );
}

// A refetch parses every item anew: an item whose data stayed the same keeps its row as drawn.
function sameRow(previous: TrackingItemProps, next: TrackingItemProps): boolean {
  return (
    previous.accessible === next.accessible &&
    previous.openDetails === next.openDetails &&
    previous.onOpenMenu === next.onOpenMenu &&
    previous.onDelete === next.onDelete &&
    previous.onError === next.onError &&
    sameData(previous.tracking, next.tracking)
  );
}

/** One followed item as a card; drawn again only when its own inputs change. */
export const TrackingItem = memo(TrackingItemRow, sameRow);

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.backgroundExtraBlue200,
    backgroundColor: color.backgroundLight,
    shadowColor: color.backgroundShadow,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 8,
    gap: 6,
  },
  firstLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { ...typography.body_SL_medium_bold16, color: color.textDarkBold, flex: 1 },
  menuButton: { padding: 0, minHeight: 0, minWidth: 0, paddingHorizontal: 0, paddingVertical: 0 },
  status: { ...typography.body_SL_small_light14, color: color.textDark },
  deliveredLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  greenDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: color.backgroundGreen },
  shrink: { flexShrink: 1 },
});
