/*
 * Draws grey-blue blocks in the rough shape of the dashboard: a title bar with three parcel rows,
 * then a title bar with two lines of two services. The pulse comes from the shared skeleton sheet,
 * applied once to the outer view so that all blocks fade together.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { skeletonSheet } from '@/components/skeletons/skeletonSheet';
import { color } from '@/theme/color';

/** The home dashboard's pulsing placeholder: the parcels, then the services. */
export function DashboardSkeleton() {
  return (
    <Animated.View style={[styles.container, skeletonSheet.animatedStyle]} testID="dashboard-skeleton">
      <View style={styles.section}>
        <View style={styles.titleBar} />
        <View style={styles.parcel} />
        <View style={styles.parcel} />
        <View style={styles.parcel} />
      </View>
      <View style={styles.section}>
        <View style={styles.titleBar} />
        <View style={styles.serviceLine}>
          <View style={styles.service} />
          <View style={styles.service} />
        </View>
        <View style={styles.serviceLine}>
          <View style={styles.service} />
          <View style={styles.service} />
        </View>
      </View>
    </Animated.View>
  );
}

/**
 * Spread first into each block style, which then adds only its own size.
 */
const block = { borderRadius: 16, backgroundColor: color.backgroundExtraBlue100 } as const;

/**
 * `flex: 1` splits a service line evenly: at a width of 300, the gap of 12 leaves 144 for each
 * block.
 */
const styles = StyleSheet.create({
  container: { gap: 32 },
  section: { gap: 12 },
  titleBar: { ...block, width: '35%', height: 24 },
  parcel: { ...block, height: 64 },
  serviceLine: { flexDirection: 'row', gap: 12 },
  service: { ...block, flex: 1, height: 90 },
});
