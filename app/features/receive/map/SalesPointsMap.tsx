/*
 * Draws the stations as clusters and pins, moves the map, and tells its owner which stations are
 * in view. Wanted positions go into `camera`, and an effect animates the map to each new one. When
 * the map comes to rest, `onSettle` stores the region and `report` works out the entries, their
 * numbers and the list for the owner. Refs carry the latest props, camera, marks and numbers into
 * the callbacks, so that these need not be rebuilt at every render.
 */
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';

import { MapView, type LatLng, type MapRegion, type MapViewHandle } from '@/components/platform/MapView';
import type { StowlyPoint } from '@/core/types/StowlyPoint';

import { buildClusterIndex, entriesOnScreen, stationKey, type MapEntry } from './clusterIndex';
import { CustomClusterMarker } from './CustomClusterMarker';
import {
  cameraAfterGesture,
  cameraForCluster,
  INITIAL_SHIFT,
  MIN_ZOOM_LEVEL,
  MOVE_MS,
  numberStations,
  regionFor,
  SINGLE_CLUSTER_SPAN,
  stationsAt,
  type MapCamera,
} from './mapGeometry';
import { mapStyle } from './mapStyle';
import { StationPin, UserLocationPin } from './StationPin';

/** A station as the map reports it: its number and mark, copied, never written into the list. */
export type MarkedStowlyPoint = StowlyPoint & { isSelected: boolean; index?: number };

export type SalesPointsMapHandle = {
  /**
   * Replaces the whole camera: the place, the latitude span in degrees, and the shift that makes
   * room for the sheet.
   */
  moveMap: (position: LatLng, span: number, shift: number) => void;
  /**
   * Keeps place and span, so the same point moves to the middle of the part left free.
   */
  shiftMap: (shift: number) => void;
};

type Props = {
  points: StowlyPoint[];
  userLocation?: LatLng;
  mapViewSettings: { center: LatLng; zoom: number };
  selectedPoint?: StowlyPoint;
  accessible: boolean;
  updateSelectedPoint: (point: MarkedStowlyPoint) => void;
  updatePointsDisplayedOnMap: (points: MarkedStowlyPoint[]) => void;
  onClusterPress: () => void;
};

/**
 * Undefined for a missing station or one without finite coordinates, so callers can fall back or
 * stop.
 */
const positionOf = (point: StowlyPoint | undefined): LatLng | undefined =>
  point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude)
    ? { latitude: point.latitude as number, longitude: point.longitude as number }
    : undefined;

/** Every station on a clustered map that numbers the stations shown singly. */
export const SalesPointsMap = forwardRef<SalesPointsMapHandle, Props>(function SalesPointsMap(props, ref) {
  const { points, userLocation, mapViewSettings, selectedPoint, accessible } = props;
  const map = useRef<MapViewHandle>(null);
  // Read at the first render only: later changes of `mapViewSettings` do not move the map. A
  // selected station with a position wins over the configured centre.
  const [camera, setCamera] = useState<MapCamera>(() => ({
    target: positionOf(selectedPoint) ?? mapViewSettings.center,
    span: mapViewSettings.zoom,
    shift: INITIAL_SHIFT,
  }));
  const cameraRef = useRef(camera);
  // A ref, because callbacks and effects need the region at once and a change must not render by
  // itself. It is undefined until the map first settles.
  const lastRegion = useRef<MapRegion | undefined>(undefined);
  // Serves only the `dataSet` attribute on the map.
  const [settled, setSettled] = useState<MapRegion | undefined>(undefined);
  // Stays 0 until the map reports its width.
  const width = useRef(0);
  const [entries, setEntries] = useState<MapEntry[]>([]);
  const [numbers, setNumbers] = useState<Map<string, number>>(new Map());
  const [selectedKeys, setSelectedKeys] = useState<Set<string>>(new Set());
  const latest = useRef(props);
  // Layout effects run before the ordinary effects below, so those already read this render's
  // props and camera.
  useLayoutEffect(() => {
    latest.current = props;
    cameraRef.current = camera;
  });

  const clusters = useMemo(() => buildClusterIndex(points), [points]);
  const byKey = useMemo(() => new Map(points.map((point) => [stationKey(point), point])), [points]);

  // Keys and numbers are parameters because callers hold values that the state does not show until
  // the next render. A key no longer in the list gives undefined.
  const mark = useCallback(
    (key: string, keys: Set<string>, numbered: Map<string, number>): MarkedStowlyPoint | undefined => {
      const point = byKey.get(key);
      return point && { ...point, isSelected: keys.has(key), index: numbered.get(key) };
    },
    [byKey],
  );

  // Read through refs so that `report` does not depend on the marks; otherwise each selection
  // would rebuild it and report the region again.
  const selectedRef = useRef(selectedKeys);
  const numbersRef = useRef(numbers);
  useLayoutEffect(() => {
    selectedRef.current = selectedKeys;
    numbersRef.current = numbers;
  });

  // What is in view, its numbers, and the stations the finder lists.
  const report = useCallback(
    (region: MapRegion) => {
      const shown = entriesOnScreen(clusters, region, width.current, latest.current.userLocation);
      const { numbers: numbered, displayed } = numberStations(points, shown);
      setEntries(shown);
      setNumbers(numbered);
      latest.current.updatePointsDisplayedOnMap(
        displayed
          .map((key) => mark(key, selectedRef.current, numbered))
          .filter((point): point is MarkedStowlyPoint => point !== undefined),
      );
    },
    [clusters, mark, points],
  );

  // Runs for each new camera object, also right after mounting. The last region supplies the ratio
  // of width to height.
  useEffect(() => {
    map.current?.animateToRegion(regionFor(camera, lastRegion.current), MOVE_MS);
  }, [camera]);

  // A new list is drawn at once over the region already shown.
  useEffect(() => {
    // Before the first settle there is no region to draw; `onSettle` then makes the first report.
    if (lastRegion.current) report(lastRegion.current);
  }, [report]);

  useEffect(() => {
    // Without a selected station the marks stay as they are.
    if (!selectedPoint) return;
    setSelectedKeys(new Set([stationKey(selectedPoint)]));
  }, [selectedPoint]);

  useImperativeHandle(ref, () => ({
    moveMap: (position, span, shift) => setCamera({ target: position, span, shift }),
    shiftMap: (shift) => setCamera((current) => ({ ...current, shift })),
  }));

  const pressPin = useCallback(
    (position: LatLng) => {
      // Stations on one spot share a pin position, so a press marks all of them but reports only
      // the first in list order.
      const keys = new Set(stationsAt(points, position));
      setSelectedKeys(keys);
      const first = points.find((point) => keys.has(stationKey(point)));
      const marked = first && mark(stationKey(first), keys, numbersRef.current);
      if (marked) latest.current.updateSelectedPoint(marked);
      // Span and shift are kept, so the pressed place comes to the middle of the free part at the
      // same zoom.
      setCamera((current) => ({ ...current, target: position }));
    },
    [mark, points],
  );

  const pressCluster = useCallback(
    (entry: Extract<MapEntry, { kind: 'cluster' }>) => {
      // A cluster of one acts like a press on its station's pin, and `onClusterPress` is not
      // called.
      if (entry.count === 1) {
        const point = byKey.get(clusters.leavesOf(entry.clusterId)[0] ?? '');
        const position = positionOf(point);
        if (!position) return;
        pressPin(position);
        // Comes after `pressPin`, whose update keeps the old span; the updates apply in order, so
        // this span is the one that stays.
        setCamera((current) => ({ ...current, target: position, span: SINGLE_CLUSTER_SPAN }));
        return;
      }
      setCamera(cameraForCluster(entry, cameraRef.current.shift, lastRegion.current));
      latest.current.onClusterPress();
    },
    [byKey, clusters, pressPin],
  );

  const onSettle = useCallback(
    (region: MapRegion, details: { isGesture: boolean }) => {
      // Stored before the camera changes, since the effect that animates reads this region.
      lastRegion.current = region;
      setSettled(region);
      // Only a gesture rewrites the camera. Doing so after the map's own moves could set off one
      // animation after another.
      if (details.isGesture) setCamera(cameraAfterGesture(region, cameraRef.current.shift));
      report(region);
    },
    [report],
  );

  // Computed once from the first camera; later cameras reach the map through `animateToRegion`.
  const initialRegion = useMemo(() => regionFor(camera), []); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <MapView
      ref={map}
      testID="map-view"
      dataSet={settled ? { region: JSON.stringify(settled) } : undefined}
      style={styles.map}
      initialRegion={initialRegion}
      customMapStyle={mapStyle}
      minZoomLevel={MIN_ZOOM_LEVEL}
      accessible={accessible}
      onWidth={(value) => {
        width.current = value;
      }}
      onRegionChangeComplete={onSettle}
    >
      {entries.map((entry) => {
        if (entry.kind === 'cluster')
          return (
            <CustomClusterMarker
              key={`${entry.longitude}_${entry.latitude}`}
              latitude={entry.latitude}
              longitude={entry.longitude}
              count={entry.count}
              onPress={() => pressCluster(entry)}
            />
          );
        // The device position is an entry so that it counts in the numbering; its pin is drawn
        // below from `userLocation`.
        if (entry.kind === 'user') return null;
        const point = byKey.get(entry.key);
        // After a new list the old entries are still drawn once, before the effect reports again,
        // so a station may be gone.
        if (!point) return null;
        return (
          <StationPin
            key={entry.key}
            id={entry.key}
            name={point.name ?? ''}
            latitude={point.latitude ?? entry.latitude}
            longitude={point.longitude ?? entry.longitude}
            number={numbers.get(entry.key)}
            selected={selectedKeys.has(entry.key)}
            onPress={pressPin}
          />
        );
      })}
      {userLocation ? (
        <UserLocationPin latitude={userLocation.latitude} longitude={userLocation.longitude} />
      ) : null}
    </MapView>
  );
});

const styles = StyleSheet.create({ map: StyleSheet.absoluteFill });
