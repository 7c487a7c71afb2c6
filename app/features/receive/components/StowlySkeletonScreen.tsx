import { Animated, StyleSheet, View } from 'react-native';

import { skeletonSheet } from '@/components/skeletons/skeletonSheet';
import { color } from '@/theme/color';

/** What the station list shows while it loads. */
export function StowlySkeletonScreen() {
  return (
    <Animated.View style={[styles.block, skeletonSheet.animatedStyle]} testID="stowly-skeleton">
      <View style={styles.title} />
      <View style={styles.station} />
      <View style={styles.station} />
      <View style={styles.add} />
    </Animated.View>
  );
}

/**
 * The add block is positioned absolutely, so it keeps to the bottom right corner and takes no part
 * in the column's spacing. Its radius of 28 is just over half of 55, which makes it a circle.
 */
const styles = StyleSheet.create({
  block: { flex: 1, padding: 16, gap: 16 },
  title: { width: '40%', height: 20, borderRadius: 16, backgroundColor: color.backgroundExtraBlue100 },
  station: { height: 180, borderRadius: 16, backgroundColor: color.backgroundExtraBlue100 },
  add: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 55,
    height: 55,
    borderRadius: 28,
    backgroundColor: color.backgroundExtraBlue100,
  },
});
