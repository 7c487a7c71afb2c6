/*
 * Renders one timeline event, with its date and time formatted in the app's language. The vertical
 * line is the left border of the right-hand column, so rows stacked on each other form one
 * continuous line. The dot sits on that border, and its look depends on two things: whether the
 * row is the first and whether the event is the waiting placeholder.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { useFormatDate } from '@/core/services/useFormatDate';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

import type { TrackingEvent } from '@/core/types/Tracking';
import { followDateLocale } from './followDateLocale';

/** The code of the placeholder event of an item without history. */
export const WAITING_EVENT_CODE = 'WTG';

type Props = {
  event: TrackingEvent;
  /** 0 for the newest row, drawn larger. */
  index: number;
  /**
   * Drops the padding under the texts, so the line ends with the last row's content and does not
   * run on below it.
   */
  lastItem: boolean;
};

/** One row of an item's timeline: the date at the left, the event on the line at the right. */
export function TrackingHistoryLine({ event, index, lastItem }: Props) {
  const { i18n } = useTranslation();
  const formatDate = useFormatDate();
  const locale = followDateLocale(i18n.language);
  // A waiting placeholder gets a grey dot and no line, since it has no history to connect to.
  const waiting = event.eventCode === WAITING_EVENT_CODE;
  const first = index === 0;
  return (
    <View style={styles.row} testID="tracking-history-line">
      <View style={styles.when}>
        <Text style={styles.date}>{formatDate(event.eventDate, 'd MMM yyyy', locale)}</Text>
        <Text style={styles.time}>{formatDate(event.eventDate, 'HH:mm', locale)}</Text>
      </View>
      <View style={[styles.what, waiting ? null : styles.line]} testID={waiting ? undefined : 'history-line'}>
        <View style={[styles.disc, first ? styles.discFirst : null]}>
          <View
            testID={first ? 'history-dot-first' : 'history-dot'}
            style={[styles.dot, first ? styles.dotFirst : null, waiting ? styles.dotWaiting : null]}
          />
        </View>
        <View style={[styles.texts, lastItem ? null : styles.gapBelow]}>
          <Text style={styles.label}>{event.eventLabel}</Text>
          {event.eventPlace ? <Text style={styles.place}>{event.eventPlace}</Text> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The negative margins centre the dot on the 2-point border. Content starts at 2, so the normal
 * disc begins at 2 - 9.5 = -7.5 and its middle is at -7.5 + 8.5 = 1, the middle of the line. The
 * first disc gives 2 - 11.5 + 10.5 = 1 as well. Change a disc's width or the border width and the
 * margin has to follow.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  when: { flex: 1, paddingRight: 8 },
  date: { ...typography.body_SL_small_bold14, color: color.textDarkBold },
  time: { ...typography.body_SL_xsmall_light12, color: color.textDark },
  what: { flex: 2, flexDirection: 'row' },
  line: { borderLeftWidth: 2, borderLeftColor: color.backgroundGreen },
  // The white disc hides the line behind the dot.
  disc: {
    width: 17,
    height: 17,
    borderRadius: 8.5,
    marginLeft: -9.5,
    backgroundColor: color.backgroundLight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discFirst: { width: 21, height: 21, borderRadius: 10.5, marginLeft: -11.5 },
  dot: { width: 11, height: 11, borderRadius: 5.5, backgroundColor: color.backgroundGreen },
  dotFirst: { width: 17, height: 17, borderRadius: 8.5 },
  dotWaiting: { backgroundColor: color.backgroundGray },
  texts: { flex: 1, paddingLeft: 8 },
  gapBelow: { paddingBottom: 24 },
  label: { ...typography.body_SL_small_bold14, color: color.textDarkBold },
  place: { ...typography.body_SL_xsmall_light12, color: color.textDark },
});
