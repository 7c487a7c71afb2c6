/*
 * Draws placeholder bars where the reception tab will show its text, switch, addresses and button,
 * and takes no props and holds no state. The bars share one `bar` style, resized by a second style
 * where needed, and the outer view puts the shared `skeletonSheet.animatedStyle` on the whole
 * block, so the bars animate together.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { skeletonSheet } from '@/components/skeletons/skeletonSheet';
import { color } from '@/theme/color';

/** The reception tab's shape while the customer record is read. */
export function ServiceReelSkeleton() {
  return (
    <Animated.View style={[styles.tab, skeletonSheet.animatedStyle]} testID="service-reel-skeleton">
      <View style={styles.row}>
        <View style={styles.column}>
          <View style={styles.bar} />
          <View style={[styles.bar, styles.half]} />
        </View>
        <View style={[styles.bar, styles.switch]} />
      </View>
      {[0, 1, 2].map((line) => (
        <View key={`text-${line}`} style={styles.bar} />
      ))}
      {[0, 1, 2].map((row) => (
        <View key={`email-${row}`}>
          <View style={styles.row}>
            <View style={[styles.bar, styles.half]} />
            <View style={[styles.bar, styles.small]} />
          </View>
          <View style={styles.divider} />
        </View>
      ))}
      <View style={[styles.bar, styles.button]} />
    </Animated.View>
  );
}

/**
 * In a style array the later entry wins: `[styles.bar, styles.button]` turns the bar's height of
 * 20 into 40 but keeps its radius and colour. A modifier has to stay after `bar`.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, padding: 16, gap: 12, backgroundColor: color.backgroundLight },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 12 },
  column: { flex: 1, gap: 8 },
  bar: { height: 20, borderRadius: 8, backgroundColor: color.backgroundExtraBlue100 },
  half: { width: '50%' },
  switch: { width: '12%' },
  small: { width: '8%' },
  divider: { height: 1, marginTop: 12, backgroundColor: color.backgroundBlue100 },
  button: { height: 40, marginTop: 12 },
});
