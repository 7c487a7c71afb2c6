/*
 * Turns a sales point's opening state into a coloured dot with a status text. The state is
 * computed once per render and picks one of two shapes: a plain row for a point that is always
 * open, or a pressable row that opens the schedule sheet with the point's opening times.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon } from '@/assets/images/ChevronRightIcon';
import { ScreenName } from '@/core/navigation/ScreenName';
import { useNavigateByName } from '@/core/navigation/useNavigateByName';
import { formatClockTime, openingState } from '@/core/services/SalesPointUtils';
import type { StowlyPoint } from '@/core/types/StowlyPoint';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type Props = { stowlyPoint: StowlyPoint; accessible?: boolean };

/**
 * Enlarges the touch area of a row that is only about one text line high.
 */
const HIT_SLOP = { top: 5, bottom: 5, left: 10, right: 10 };

/** Open now and until when, or closed and when it opens next; the week's hours a press away. */
export function OpeningTimeLabel({ stowlyPoint, accessible = true }: Props) {
  const { t } = useTranslation();
  const navigate = useNavigateByName();
  // Read once per draw: nothing redraws the label on a timer.
  const state = openingState(stowlyPoint, new Date());

  // Handled first: this case shows no closing or opening time and has no schedule to open, so it
  // returns a row without press handling.
  if (state.open24_7) {
    return (
      <View style={styles.row} testID="opening-time-label" accessible={accessible}>
        <View style={[styles.dot, styles.open]} />
        <Text style={[styles.status, styles.openText]}>
          {t('i18n.stowly-configuration-card.open')}
          <Text style={styles.small}>
            {', '}
            {t('i18n.stowly-configuration-card.24_24')}
          </Text>
        </Text>
      </View>
    );
  }

  // Any status other than `OPEN` is drawn as closed.
  const open = state.status === 'OPEN';
  // Open gives the closing time; closed gives the next opening, or an empty string when there is
  // none, and that empty string is what drops the detail below.
  const time = open ? formatClockTime(state.closesAt) : state.opensAt ? formatClockTime(state.opensAt) : '';
  const status = open
    ? t('i18n.stowly-station-configuration-card.open')
    : t('i18n.stowly-station-configuration-card.closed');
  // With no next opening the closed label stands alone.
  const detail = open
    ? `${t('i18n.stowly-station-configuration-card.closes-at')}${time}`
    : time
      ? `${t('i18n.stowly-station-configuration-card.opens-at')}${time}`
      : '';

  // The spoken label joins the same two strings that are drawn. Nothing is put between them here,
  // so any space or comma has to come from the translations.
  return (
    <Pressable
      style={styles.row}
      testID="opening-time-label"
      hitSlop={HIT_SLOP}
      accessible={accessible}
      accessibilityRole="button"
      accessibilityLabel={`${status}${detail}`}
      accessibilityHint={t('i18n.a11y.stowly-point.hours')}
      onPress={() =>
        navigate(ScreenName.StowlyScheduleBottomSheet, { openingTimes: stowlyPoint.openingTime })
      }
    >
      <View style={[styles.dot, open ? styles.open : styles.closed]} />
      <Text style={[styles.status, open ? styles.openText : styles.closedText]}>
        {status}
        {detail ? <Text style={styles.small}>{detail}</Text> : null}
      </Text>
      <ChevronRightIcon width={10} height={10} color={color.textDarkBold} />
    </Pressable>
  );
}

/**
 * Dot and status text share a colour in each state, green when open and the error colour when
 * closed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  open: { backgroundColor: color.backgroundGreen },
  closed: { backgroundColor: color.textError },
  status: { ...typography.body_SL_small_bold14 },
  openText: { color: color.backgroundGreen },
  closedText: { color: color.textError },
  small: { ...typography.body_SL_small_light14, color: color.textDark },
});
