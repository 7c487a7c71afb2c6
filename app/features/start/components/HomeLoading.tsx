/*
 * Shows a dark header strip with a rounded light card below it that holds the dashboard skeleton.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color } from '@/theme/color';

import { DashboardSkeleton } from './DashboardSkeleton';

/** The home dashboard's frame and skeleton, drawn while the dashboard's code loads. */
export function HomeLoading() {
  const insets = useSafeAreaInsets();
  // The inset is padding on the dark outer view, so its colour also fills the area behind the
  // status bar.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <View style={styles.header} />
      <View style={styles.card}>
        <DashboardSkeleton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: color.backgroundDarkBold },
  header: { height: 64 },
  card: {
    flex: 1,
    padding: 16,
    backgroundColor: color.backgroundLight,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
});
