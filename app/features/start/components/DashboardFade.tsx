/*
 * Lays a vertical gradient over the bottom edge of its parent, running from fully transparent to
 * the solid page background.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';

import { color } from '@/theme/color';

/**
 * The container, the drawing and the rectangle share this height, so the gradient reaches full
 * opacity exactly at the bottom edge.
 */
const HEIGHT = 120;

/** Fades the bottom of the parcel rows into the page; touches pass through to the rows. */
export function DashboardFade() {
  return (
    <View style={styles.fade} pointerEvents="none" testID="dashboard-fade">
      <Svg width="100%" height={HEIGHT}>
        <LinearGradient id="dashboardFade" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={color.backgroundLight} stopOpacity={0} />
          <Stop offset="1" stopColor={color.backgroundLight} stopOpacity={1} />
        </LinearGradient>
        <Rect x="0" y="0" width="100%" height={HEIGHT} fill="url(#dashboardFade)" />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: HEIGHT },
});
