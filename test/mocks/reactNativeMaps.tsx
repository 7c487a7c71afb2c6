// Stand-in of the native map for Jest: a plain view that keeps the map's contract. An animated
// move settles at once (reported as no gesture); tests report the customer's moves with
// `fireEvent(map, 'regionChangeComplete', region, { isGesture: true })`.
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, type ReactNode } from 'react';
import { Pressable, View, type ViewProps } from 'react-native';

type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
type Details = { isGesture?: boolean };

type MapProps = ViewProps & {
  initialRegion?: Region;
  onRegionChange?: (region: Region, details: Details) => void;
  onRegionChangeComplete?: (region: Region, details: Details) => void;
  children?: ReactNode;
};

/** The regions the map was asked to move to, oldest first; cleared by `resetMapMoves`. */
export const mapMoves: Region[] = [];
export function resetMapMoves(): void {
  mapMoves.splice(0);
}

const MapView = forwardRef<{ animateToRegion: (region: Region) => void }, MapProps>(
  function MapView(props, ref) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    useImperativeHandle(ref, () => ({
      animateToRegion: (region: Region) => {
        mapMoves.push(region);
        latest.current.onRegionChange?.(region, { isGesture: false });
        latest.current.onRegionChangeComplete?.(region, { isGesture: false });
      },
    }));
    const { children, testID, style } = props;
    return (
      <View testID={testID} style={style}>
        {children}
      </View>
    );
  },
);

type MarkerProps = {
  testID?: string;
  accessibilityState?: { selected?: boolean };
  onPress?: () => void;
  accessibilityLabel?: string;
  children?: ReactNode;
  [prop: string]: unknown;
};

export function Marker({ testID, onPress, accessibilityLabel, accessibilityState, children }: MarkerProps) {
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
    >
      {children}
    </Pressable>
  );
}

export const PROVIDER_GOOGLE = 'google';
export default MapView;
