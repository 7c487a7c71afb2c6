import { Animated, StyleSheet, View } from 'react-native';

import { color } from '@/theme/color';

import { skeletonSheet } from './skeletons/skeletonSheet';

/** What a service's configuration tab shows while the service's state is not settled. */
export function ServiceSkeleton() {
  // Has to be an animated view, since a plain one cannot follow animated style values.
  return (
    <Animated.View style={[styles.block, skeletonSheet.animatedStyle]} testID="service-skeleton">
      <View style={styles.shortBar} />
      <View style={styles.box} />
      <View style={styles.shortBar} />
      <View style={styles.box} />
    </Animated.View>
  );
}

/**
 * Vertical margins add up: a bar takes 60, a box 106, so the whole block is 332 high.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: color.backgroundLight,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
  },
  shortBar: {
    width: '40%',
    height: 20,
    marginVertical: 20,
    borderRadius: 16,
    backgroundColor: color.backgroundExtraBlue100,
  },
  box: { height: 90, marginVertical: 8, borderRadius: 16, backgroundColor: color.backgroundExtraBlue100 },
});
