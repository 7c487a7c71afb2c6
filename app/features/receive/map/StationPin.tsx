/*
 * Draws the pin of a single station and the dot of the device position. `StationPin` combines
 * number and selection into one string and lets the native marker follow its content only while
 * that string is newer than the one last drawn. Position, layer and press go to `MapMarker`, and
 * the number is a text laid over the drawn shape.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { MapMarker } from '@/components/platform/MapView';
import { color } from '@/theme/color';

type Props = {
  id: string;
  name: string;
  latitude: number;
  longitude: number;
  /**
   * Left out when the station has no number; the pin then shows a plain dot.
   */
  number?: number;
  selected: boolean;
  /**
   * Gets the place and not the id, because several stations can stand on one spot.
   */
  onPress: (position: { latitude: number; longitude: number }) => void;
};

const SELECTED = '#FFC72C';
const UNSELECTED = '#002641';
// The native marker keeps a picture of its content; it retakes it only briefly after a change.
const REDRAW_MS = 500;

/** One station on the map, with its number and whether it is the chosen one. */
export const StationPin = memo(function StationPin({
  id,
  name,
  latitude,
  longitude,
  number,
  selected,
  onPress,
}: Props) {
  const { t } = useTranslation();
  // For number 3 on a selected pin this is `3|true`. Whatever changes the drawing must be part of
  // it, or the marker keeps its old picture.
  const look = `${number ?? ''}|${selected}`;
  // Undefined at first, so a new pin is also redrawn until its first timer ends.
  const [drawn, setDrawn] = useState<string | undefined>(undefined);
  useEffect(() => {
    // A change within the 500 ms clears this timer and starts a new one, so the last look gets its
    // full time.
    const timer = setTimeout(() => setDrawn(look), REDRAW_MS);
    return () => clearTimeout(timer);
  }, [look]);
  const redrawing = drawn !== look;
  // Keeps its identity while place and handler stay the same.
  const press = useCallback(() => onPress({ latitude, longitude }), [latitude, longitude, onPress]);
  return (
    <MapMarker
      coordinate={{ latitude, longitude }}
      identifier={id}
      onPress={press}
      tracksViewChanges={redrawing}
      selected={selected}
      zIndex={selected ? 1000 : 1}
      testID={`map-pin-${id}`}
      accessibilityLabel={t('i18n.a11y.map.station', { name })}
    >
      <View style={styles.pin}>
        <View style={styles.drawing} pointerEvents="none">
          <Svg width={36} height={46} viewBox="0 0 36 46">
            <Path
              d="M18 45C18 45 2 28 2 17a16 16 0 0 1 32 0c0 11-16 28-16 28z"
              fill={selected ? SELECTED : UNSELECTED}
              stroke={color.backgroundLight}
              strokeWidth={2}
            />
            {number === undefined ? <Circle cx={18} cy={17} r={5} fill={color.backgroundLight} /> : null}
          </Svg>
        </View>
        {number === undefined ? null : (
          <Text style={[styles.number, { color: selected ? '#002641' : '#FFFFFF' }]}>{number}</Text>
        )}
      </View>
    </MapMarker>
  );
});

/** The device position; it takes no presses. */
export function UserLocationPin({ latitude, longitude }: { latitude: number; longitude: number }) {
  // Layer 2000 puts it above the selected pin at 1000, and the centred anchor sets the middle of
  // the dot on the position.
  return (
    <MapMarker
      coordinate={{ latitude, longitude }}
      identifier="user-location"
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={2000}
      testID="map-user-location"
    >
      <Svg width={24} height={24}>
        <Circle cx={12} cy={12} r={11} fill="#1A73E8" opacity={0.2} />
        <Circle cx={12} cy={12} r={6} fill="#1A73E8" stroke="#FFFFFF" strokeWidth={2} />
      </Svg>
    </MapMarker>
  );
}

/**
 * `top` and `marginTop` place the number 27.6 - 20 = 7.6 points down, in the round head of the 46
 * point high pin.
 */
const styles = StyleSheet.create({
  drawing: { position: 'absolute', top: 0, left: 0 },
  pin: { width: 36, height: 46 },
  number: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: '60%',
    marginTop: -20,
    textAlign: 'center',
    fontFamily: 'MuseoSansRounded-900',
    fontSize: 20,
  },
});
