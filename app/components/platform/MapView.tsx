/*
 * Puts react-native-maps behind the props and handle of MapView.types, so that callers work with
 * those types alone. The region goes in once as the initial one; later moves are asked for through
 * the handle, and the library reports movement back through the region callbacks. Markers are
 * passed as children of the map.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import NativeMapView, { Marker, PROVIDER_GOOGLE, type Details, type Region } from 'react-native-maps';

import type { MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './MapView.types';

export type { LatLng, MapMarkerProps, MapRegion, MapViewHandle, MapViewProps } from './MapView.types';

/**
 * The library may leave out the details or the flag in them; both count as not a gesture, so
 * callers get a strict boolean.
 */
const details = (value: Details | undefined) => ({ isGesture: value?.isGesture === true });

/** The platform map: the Google provider, no rotation or tilt, no move of its own on a marker press. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  const map = useRef<NativeMapView>(null);
  // Callers get this one method instead of the native ref. While no native view is mounted the
  // call does nothing and is not kept for later.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: MapRegion, durationMs: number) =>
      map.current?.animateToRegion(region, durationMs),
  }));
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={props.style}
      testID={props.testID}
      initialRegion={props.initialRegion}
      customMapStyle={props.customMapStyle}
      minZoomLevel={props.minZoomLevel}
      rotateEnabled={false}
      pitchEnabled={false}
      moveOnMarkerPress={false}
      toolbarEnabled={false}
      accessible={props.accessible}
      importantForAccessibility={props.accessible ? 'auto' : 'no-hide-descendants'}
      onLayout={(event: LayoutChangeEvent) => props.onWidth?.(event.nativeEvent.layout.width)}
      onRegionChange={(region: Region, info?: Details) => props.onRegionChange?.(region, details(info))}
      onRegionChangeComplete={(region: Region, info?: Details) =>
        props.onRegionChangeComplete?.(region, details(info))
      }
    >
      {props.children}
    </NativeMapView>
  );
});

export function MapMarker(props: MapMarkerProps) {
  // An undefined `selected` gives the marker no selected state at all, while false is passed on as
  // an explicit "not selected".
  return (
    <Marker
      coordinate={props.coordinate}
      identifier={props.identifier}
      zIndex={props.zIndex}
      anchor={props.anchor}
      onPress={props.onPress}
      tracksViewChanges={props.tracksViewChanges ?? false}
      testID={props.testID}
      accessibilityLabel={props.accessibilityLabel}
      accessible={props.accessible}
      accessibilityState={props.selected === undefined ? undefined : { selected: props.selected }}
    >
      {props.children}
    </Marker>
  );
}
