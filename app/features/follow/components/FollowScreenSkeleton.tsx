/*
 * Imitates the screen's layout with two tab marks, a divider, a column of item blocks and a round
 * button, all pulsing together through the one animated wrapper.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { skeletonSheet } from '@/components/skeletons/skeletonSheet';
import { color } from '@/theme/color';

/**
 * A fixed number of blocks, independent of how many items arrive later; as they never reorder, the
 * index can be the key.
 */
const ITEM_COUNT = 5;

/** The Follow screen's pulsing placeholder while the first list is on its way. */
export function FollowScreenSkeleton() {
  return (
    <Animated.View style={[styles.container, skeletonSheet.animatedStyle]} testID="follow-screen-skeleton">
      <View style={styles.tabs}>
        <View style={styles.tabMark} />
        <View style={styles.tabMark} />
      </View>
      <View style={styles.divider} />
      {Array.from({ length: ITEM_COUNT }, (_unused, index) => (
        <View key={index} style={styles.item} />
      ))}
      <View style={styles.addButton} />
    </Animated.View>
  );
}

/**
 * The button is positioned absolutely, so it stays in the corner and takes no room in the column.
 * Its radius is half of 55, which makes it a circle.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', paddingTop: 10, gap: 8 },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', width: '90%' },
  tabMark: { width: 80, height: 16, borderRadius: 8, backgroundColor: color.backgroundExtraBlue100 },
  divider: { width: '90%', height: 1, backgroundColor: color.backgroundExtraBlue100, marginVertical: 8 },
  item: { width: '90%', height: 73, borderRadius: 16, backgroundColor: color.backgroundExtraBlue100 },
  addButton: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 55,
    height: 55,
    borderRadius: 27.5,
    backgroundColor: color.backgroundExtraBlue100,
  },
});
