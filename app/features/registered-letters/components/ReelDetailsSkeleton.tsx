import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { skeletonSheet } from '@/components/skeletons/skeletonSheet';
import { color } from '@/theme/color';

// Bar widths of each group, in the shape of the letter's content: the first of a group is its heading.
const GROUPS: DimensionValue[][] = [
  ['80%', '40%'],
  ['45%', '90%', '90%', '90%'],
  ['45%', '30%', '40%'],
  ['45%', '30%', '40%'],
  ['80%', '40%', '40%'],
];

/** The pulsing stand-in of a letter's content while it loads. */
export function ReelDetailsSkeleton() {
  return (
    <Animated.View
      style={skeletonSheet.animatedStyle}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {GROUPS.map((widths, group) => (
        <View key={group} style={styles.group}>
          {widths.map((width, bar) => (
            <View key={bar} style={[styles.bar, bar === 0 ? styles.heading : null, { width }]} />
          ))}
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  group: { marginBottom: 20, gap: 8 },
  bar: { height: 12, borderRadius: 6, backgroundColor: color.backGroundLightBlue },
  heading: { height: 16 },
});
