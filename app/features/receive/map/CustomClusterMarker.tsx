/*
 * Draws a cluster as a round badge with its station count, centred on the coordinate. It keeps no
 * state: the map passes the place, the count and the press handler, and the badge hands them to
 * `MapMarker`.
 */
import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { MapMarker } from '@/components/platform/MapView';
import { color } from '@/theme/color';

/**
 * `count` is used three times: as the number drawn, in the spoken label, and as the layer. A group
 * of 3 gets layer 4, above an unselected pin at 1 and below the selected pin at 1000.
 */
type Props = { latitude: number; longitude: number; count: number; onPress: () => void };

/** A group of nearby stations; larger groups lie above smaller ones. */
export const CustomClusterMarker = memo(function CustomClusterMarker({
  latitude,
  longitude,
  count,
  onPress,
}: Props) {
  const { t } = useTranslation();
  return (
    <MapMarker
      coordinate={{ latitude, longitude }}
      identifier={`${longitude}_${latitude}`}
      zIndex={count + 1}
      anchor={{ x: 0.5, y: 0.5 }}
      onPress={onPress}
      pressedOpacity={0.5}
      testID="map-cluster"
      accessibilityLabel={t('i18n.a11y.map.cluster', { count })}
    >
      <View style={styles.area}>
        <View style={styles.drawing} pointerEvents="none">
          <Svg width={56} height={56}>
            <Circle cx={28} cy={28} r={27} fill={color.textDarkBold} opacity={0.15} />
            <Circle
              cx={28}
              cy={28}
              r={21}
              fill={color.backgroundLight}
              stroke={color.textDarkBold}
              strokeWidth={2}
            />
          </Svg>
        </View>
        <Text style={styles.count}>{count}</Text>
      </View>
    </MapMarker>
  );
});

/**
 * `area` must keep the 56 points of the drawing, or the circles and the count no longer share a
 * centre. The outer circle, radius 27 around 28, just fits in it.
 */
const styles = StyleSheet.create({
  drawing: { position: 'absolute', top: 0, left: 0 },
  area: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  count: {
    position: 'absolute',
    top: '55%',
    left: 0,
    right: 0,
    marginTop: -11,
    textAlign: 'center',
    fontFamily: 'Museo Sans Rounded',
    fontWeight: '900',
    fontSize: 16,
    color: color.textDark,
  },
});
