/*
 * Draws grey shapes in a fixed column: one general block, then title bars and taller blocks. The
 * shared animated style sits on the frame alone, so the shapes change together.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { skeletonSheet } from '@/components/skeletons/skeletonSheet';
import { color } from '@/theme/color';

/** The settings' placeholder while the preferences load. */
export function NotificationsScreenSkeleton() {
  return (
    <Animated.View style={[styles.frame, skeletonSheet.animatedStyle]} testID="notifications-skeleton">
      <View style={styles.general} />
      <View style={[styles.bar, styles.title]} />
      <View style={[styles.bar, styles.title]} />
      <View style={styles.block} />
      <View style={[styles.bar, styles.title]} />
      <View style={styles.block} />
    </Animated.View>
  );
}

/**
 * `bar` sets no width; `title` comes after it in the style arrays and narrows it to 60% of the
 * frame's inner width.
 */
const styles = StyleSheet.create({
  frame: { padding: 24, gap: 16 },
  general: { height: 50, borderRadius: 16, backgroundColor: color.backgroundExtraGray },
  bar: { height: 16, borderRadius: 8, backgroundColor: color.backgroundExtraGray },
  title: { width: '60%' },
  block: { height: 90, borderRadius: 16, backgroundColor: color.backgroundExtraGray },
});
