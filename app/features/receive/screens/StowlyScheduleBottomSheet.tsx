/*
 * Lists a station's opening hours by day, from the times passed in the route parameters. A helper
 * turns them into rows when the sheet mounts, and rendering then picks the text and weight of each
 * row. The row matching today's number is bold unless the station is closed that day.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { AccessibleBottomSheet } from '@/components/AccessibleBottomSheet';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { dayNumber, SalesPointUtils } from '@/core/services/SalesPointUtils';
import { color } from '@/theme/color';
import { typography } from '@/theme/typography';

type SheetRoute = RouteProp<RootStackParamList, typeof ScreenName.StowlyScheduleBottomSheet>;

/**
 * Raises the first letter and keeps the rest: 'monday' becomes 'Monday'. Empty text is returned
 * unchanged.
 */
const capitalize = (text: string) => (text ? text.charAt(0).toUpperCase() + text.slice(1) : text);

/** The week's opening hours of one station, today's line in bold. */
export function StowlyScheduleBottomSheet() {
  const { t } = useTranslation();
  const openingTimes = useRoute<SheetRoute>().params?.openingTimes;
  // The initialiser function runs on the first render only, so the rows are not rebuilt at each
  // later one.
  const [schedule] = useState(() => SalesPointUtils.buildSchedule(openingTimes));
  // Must use the same day numbering as `row.day`, since the two are compared directly below.
  const today = dayNumber(new Date());
  const closed = t('i18n.schedule.closed');
  const to = t('i18n.schedule.to-hour');

  return (
    <AccessibleBottomSheet
      uniqueID={ScreenName.StowlyScheduleBottomSheet}
      snapPoint={40}
      isInternalViewScrollable
      component={() => (
        <View style={styles.content}>
          <Text style={styles.title} accessibilityRole="header">
            {t('i18n.schedule.schedules')}
          </Text>
          {schedule.map((row, index) => {
            // A closed day stays regular even when it is today, so bold marks hours that apply
            // now.
            const bold = !row.closed && row.day === today;
            const textStyle = bold ? styles.bold : styles.regular;
            return (
              <View key={row.label} style={styles.line} testID={`schedule-day-${index + 1}`}>
                <Text style={textStyle}>{capitalize(t(row.label))}</Text>
                <Text style={textStyle}>
                  {row.closed ? closed : SalesPointUtils.getHours(row, closed, to)}
                </Text>
              </View>
            );
          })}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingVertical: 8, gap: 10 },
  title: { ...typography.title_H4_small, color: color.textDarkBold, marginBottom: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  regular: { ...typography.body_SL_small_regular14, color: color.textDarkBold },
  bold: { ...typography.body_SL_small_bold14, color: color.textDarkBold },
});
