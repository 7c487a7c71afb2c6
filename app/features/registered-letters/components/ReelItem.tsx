/*
 * Draws a letter as a pressable card with its title, tracking number, menu button and status line.
 * The list's state, not the letter's own status, decides how it looks: pending cards get a yellow
 * dot and may show a validity text, others a green dot. The card keeps no state; presses go to the
 * parent's callbacks with the letter, and a swipe hands over the promise that tells whether the
 * card goes or comes back.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { LetterIcon } from '@/assets/images/LetterIcon';
import { MenuDotsIcon } from '@/assets/images/MenuDotsIcon';
import { SwipeableItem } from '@/components/SwipeableItem';
import { REEL_STATUS } from '@/core/constants/constants';
import type { Reel } from '@/core/types/Reel';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import { reelDisplayDescription, reelValidityText } from '../services/reelDisplay';

export type ReelItemProps = {
  reel: Reel;
  /**
   * The state of the list the card stands in, which can differ from `reel.status`.
   */
  reelStateType: REEL_STATUS;
  openDetails: (reel: Reel) => void;
  onOpenMenu: (reel: Reel) => void;
  /** Asks to hide the letter; a rejected promise slides the swiped card back. */
  onDelete: (reel: Reel) => Promise<unknown>;
  /** True while the list's last hide request has failed. */
  onError: boolean;
  accessible?: boolean;
};

/**
 * Brings the 16 by 16 dots to a nominal touch area of 56 by 40, so that a near miss is less likely
 * to open the letter.
 */
const MENU_HIT_SLOP = { top: 12, bottom: 12, left: 20, right: 20 };

/** One letter's card; only an accepted letter can be swiped away. */
export function ReelItem({
  reel,
  reelStateType,
  openDetails,
  onOpenMenu,
  onDelete,
  onError,
  accessible = true,
}: ReelItemProps) {
  const { t } = useTranslation();
  const pending = reelStateType === REEL_STATUS.SENT;
  const description = reelDisplayDescription(reel, reelStateType, t);
  // Left undefined outside the pending list, which removes the text from the status line.
  const validity = pending ? reelValidityText(reel, t) : undefined;

  // The menu button is nested in the card's own Pressable; the inner one takes the touch, so
  // opening the menu does not also open the letter. The card is read out as title and number, for
  // example "Lease contract, RL3QX".
  const card = (
    <Pressable
      onPress={() => openDetails(reel)}
      accessible={accessible}
      accessibilityRole="button"
      accessibilityLabel={`${description}, ${reel.trackingNumber ?? ''}`}
      style={styles.card}
    >
      <View style={styles.top}>
        <LetterIcon width={24} height={24} />
        <View style={styles.texts}>
          <Text style={[typography.body_SL_small_bold14, styles.dark]}>{description}</Text>
          <Text style={[typography.body_SL_xsmall_light12, styles.light]}>{reel.trackingNumber}</Text>
        </View>
        <Pressable
          onPress={() => onOpenMenu(reel)}
          hitSlop={MENU_HIT_SLOP}
          accessible={accessible}
          accessibilityRole="button"
          accessibilityLabel={t('i18n.a11y.menu')}
        >
          <MenuDotsIcon width={16} height={16} />
        </Pressable>
      </View>
      <View style={styles.status}>
        <View style={[styles.dot, pending ? styles.yellow : styles.green]} />
        <Text style={[typography.body_SL_xsmall_regular12, styles.dark]}>
          {t(pending ? 'i18n.reel.follow.list.pending.event' : 'i18n.reel.follow.list.accepted.event')}
        </Text>
        {validity !== undefined ? (
          <Text style={[typography.body_SL_xsmall_light12, styles.light, styles.validity]}>{validity}</Text>
        ) : null}
      </View>
    </Pressable>
  );

  if (reelStateType !== REEL_STATUS.ACCEPTED) return card;
  // `onDelete` must return the promise, since the swiped card waits on it; `reset` turns true when
  // a hide request has failed.
  return (
    <SwipeableItem onDelete={() => onDelete(reel)} reset={onError}>
      {card}
    </SwipeableItem>
  );
}

/**
 * The status line's left margin of 36 is the 24-wide icon plus the gap of 12, which aligns it with
 * the texts above. The dot is round because its radius is half its size.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.backgroundLight,
    borderRadius: 12,
    padding: 16,
    marginBottom: 8,
  },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  texts: { flex: 1, gap: 2 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    marginLeft: 36,
    gap: 6,
    flexWrap: 'wrap',
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  yellow: { backgroundColor: color.backgroundYellow },
  green: { backgroundColor: color.backgroundGreen },
  validity: { marginLeft: 8 },
  dark: { color: color.textDarkBold },
  light: { color: color.textDark },
});
