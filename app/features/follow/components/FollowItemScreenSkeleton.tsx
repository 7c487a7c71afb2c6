/*
 * Draws grey bars in three blocks, a heading part, an action part and a part of label and value
 * pairs, to hold the place of the details. One animated wrapper carries the shared pulse, so all
 * the bars fade together and need no animation of their own.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { skeletonSheet } from '@/components/skeletons/skeletonSheet';
import { color } from '@/theme/color';

/**
 * Only the lengths of these arrays shape the drawing; the numbers serve as stable keys.
 */
const PAIRS = [0, 1, 2, 3];
const ROWS = [0, 1, 2];

/** The pulsing placeholder of the parcel details while they load. */
export function FollowItemScreenSkeleton() {
  return (
    <Animated.View style={[styles.card, skeletonSheet.animatedStyle]} testID="follow-item-skeleton">
      <View style={styles.part}>
        <View style={[styles.bar, styles.title]} />
        <View style={[styles.bar, styles.subTitle]} />
        <View style={[styles.bar, styles.block]} />
      </View>
      <View style={styles.actions}>
        <View style={[styles.bar, styles.subTitle]} />
        {ROWS.map((row) => (
          <View key={row} style={[styles.bar, styles.fullRow]} />
        ))}
      </View>
      <View style={styles.part}>
        <View style={[styles.bar, styles.subTitle]} />
        {PAIRS.map((pair) => (
          <View key={pair} style={styles.pair}>
            <View style={[styles.bar, styles.pairLabel]} />
            <View style={[styles.bar, styles.pairValue]} />
            <View style={styles.separator} />
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * `bar` comes first in each style array, and the style after it adds a width or overrides the
 * height, as `title` does with 24 in place of 16. The separator centres itself against the left
 * alignment of its pair.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: color.backgroundLight,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 24,
  },
  part: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  bar: { height: 16, borderRadius: 8, backgroundColor: color.backgroundExtraBlue100 },
  title: { width: 200, height: 24 },
  subTitle: { width: 130 },
  block: { width: '100%', height: 120 },
  actions: {
    backgroundColor: color.backgroundExtraGray100,
    paddingVertical: 32,
    paddingHorizontal: 20,
    gap: 16,
    marginBottom: 24,
  },
  fullRow: { width: '100%' },
  pair: { gap: 8, alignItems: 'flex-start' },
  pairLabel: { width: 150 },
  pairValue: { width: 200 },
  separator: { width: '90%', height: 1, backgroundColor: color.backgroundExtraGray, alignSelf: 'center' },
});
