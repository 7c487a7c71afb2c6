/*
 * Draws two identical grey sections and a short bar below them, all under one frame that carries
 * the shared animated style.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { skeletonSheet } from '@/components/skeletons/skeletonSheet';
import { color } from '@/theme/color';

/** The hub's placeholder while the customer record loads. */
export function ProfilScreenSkeleton() {
  // The array is constant and never reordered, so its numbers are stable keys.
  return (
    <Animated.View style={[styles.frame, skeletonSheet.animatedStyle]} testID="profile-skeleton">
      {[0, 1].map((section) => (
        <View key={section} style={styles.section}>
          <View style={[styles.bar, styles.title]} />
          <View style={styles.bar} />
          <View style={styles.block} />
        </View>
      ))}
      <View style={[styles.bar, styles.version]} />
    </Animated.View>
  );
}

/**
 * A plain `bar` stretches across its section; `version` replaces that stretch with a centred 30%
 * width.
 */
const styles = StyleSheet.create({
  frame: { padding: 24, gap: 24 },
  section: { gap: 12 },
  bar: { height: 16, borderRadius: 8, backgroundColor: color.backgroundExtraGray },
  title: { width: '40%' },
  block: { height: 170, borderRadius: 16, backgroundColor: color.backgroundExtraGray },
  version: { width: '30%', alignSelf: 'center' },
});
