import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** A visible area: its centre and its spans in degrees. */
export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type RegionChangeDetails = { isGesture: boolean };

export type MapStyleRule = {
  featureType?: string;
  elementType?: string;
  stylers: Record<string, string | number>[];
};

export type MapViewHandle = {
  animateToRegion: (region: MapRegion, durationMs: number) => void;
};

export type MapViewProps = {
  initialRegion: MapRegion;
  customMapStyle?: MapStyleRule[];
  /** The lowest zoom level the customer may reach. */
  minZoomLevel?: number;
  /** Fired while the region moves, and once when it settles. */
  onRegionChange?: (region: MapRegion, details: RegionChangeDetails) => void;
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  /** The view's width in points, needed to turn a span into a zoom level. */
  onWidth?: (width: number) => void;
  /** Shown to assistive technology only when set. */
  accessible?: boolean;
  testID?: string;
  /** Carried on the view's data attributes (web) for observers of the settled region. */
  dataSet?: Record<string, string>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export type MapMarkerProps = {
  coordinate: LatLng;
  /** Keeps a marker's native view across redraws. */
  identifier: string;
  zIndex?: number;
  /** Where the content's anchor point lies, as shares of its size. */
  anchor?: { x: number; y: number };
  onPress?: () => void;
  /** Redraw the marker's content on every change (native draws it as a bitmap otherwise). */
  tracksViewChanges?: boolean;
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
  /** Told to assistive technology as the marker's selected state. */
  selected?: boolean;
  /** The content's opacity while pressed (web; the native marker draws its own feedback). */
  pressedOpacity?: number;
  children?: ReactNode;
};
