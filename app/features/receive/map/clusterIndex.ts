/*
 * Groups stations that lie close together and answers which groups and single stations a map
 * region shows. `buildClusterIndex` loads the stations with a position into Supercluster once per
 * list. For each region `entriesIn` turns span and width into a whole zoom level and maps the
 * features found to `MapEntry` values. `entriesOnScreen` then adds the device position.
 */
import Supercluster, { type ClusterProperties } from 'supercluster';

import type { LatLng, MapRegion } from '@/components/platform/MapView.types';
import type { StowlyPoint } from '@/core/types/StowlyPoint';

/**
 * In screen points, as long as the tile size below matches the one used in `zoomOf`.
 */
export const CLUSTER_RADIUS = 100;
/**
 * The last level that groups; from 14 on each station is returned singly.
 */
export const CLUSTER_MAX_ZOOM = 13;
/**
 * Two close stations are already enough for a group.
 */
export const CLUSTER_MIN_POINTS = 1;
// Tiles of 256 points, so that the radius counts screen points.
const TILE = 256;

type StationProps = { key: string };

/** What the map shows at one settle: clusters, single stations and the device position. */
export type MapEntry =
  | { kind: 'cluster'; clusterId: number; count: number; latitude: number; longitude: number }
  | { kind: 'point'; key: string; latitude: number; longitude: number }
  | { kind: 'user'; latitude: number; longitude: number };

export type ClusterIndex = {
  entriesIn: (region: MapRegion, width: number) => MapEntry[];
  /** The station keys a cluster holds. */
  leavesOf: (clusterId: number) => string[];
};

/**
 * An id of 0 still counts as an id; only a missing one falls back to the code. The map looks
 * stations up by this key, so it must be unique in the list.
 */
export const stationKey = (point: StowlyPoint): string => String(point.salesPointId ?? point.code);

const hasPosition = (point: StowlyPoint): point is StowlyPoint & { latitude: number; longitude: number } =>
  Number.isFinite(point.latitude) && Number.isFinite(point.longitude);

/** The zoom level at which a map of this width shows this longitude span. */
export function zoomOf(longitudeDelta: number, width: number): number {
  // Written as negations so that NaN is caught too. Level 0 also covers a map whose width is not
  // known yet.
  if (!(longitudeDelta > 0) || !(width > 0)) return 0;
  // A width of 390 and a span of 0.8 give log2(685.5), about 9.42.
  return Math.log2((360 * width) / (TILE * longitudeDelta));
}

/**
 * West, south, east, north, the order Supercluster expects. Edges are cut at the limits of the
 * globe and do not wrap: longitude 179 with a span of 4 gives 177 to 180.
 */
export function regionBounds(region: MapRegion): [number, number, number, number] {
  const west = region.longitude - region.longitudeDelta / 2;
  const east = region.longitude + region.longitudeDelta / 2;
  const south = Math.max(-90, region.latitude - region.latitudeDelta / 2);
  const north = Math.min(90, region.latitude + region.latitudeDelta / 2);
  return [Math.max(-180, west), south, Math.min(180, east), north];
}

const inside = (region: MapRegion, position: LatLng) => {
  const [west, south, east, north] = regionBounds(region);
  return (
    position.latitude >= south &&
    position.latitude <= north &&
    position.longitude >= west &&
    position.longitude <= east
  );
};

/** One index per station list: built once, asked at every settle. */
export function buildClusterIndex(points: StowlyPoint[]): ClusterIndex {
  const index = new Supercluster<StationProps, Record<string, never>>({
    radius: CLUSTER_RADIUS,
    maxZoom: CLUSTER_MAX_ZOOM,
    minPoints: CLUSTER_MIN_POINTS,
    extent: TILE,
  });
  // Stations without a position are left out here, so they never become entries. Coordinates go in
  // longitude first, as GeoJSON has it.
  index.load(
    points.filter(hasPosition).map((point) => ({
      type: 'Feature' as const,
      properties: { key: stationKey(point) },
      geometry: { type: 'Point' as const, coordinates: [point.longitude, point.latitude] },
    })),
  );
  return {
    // Rounded down because groups exist per whole level: 9.42 asks level 9.
    entriesIn: (region, width) =>
      index
        .getClusters(regionBounds(region), Math.floor(zoomOf(region.longitudeDelta, width)))
        .map((feature) => {
          const [longitude, latitude] = feature.geometry.coordinates as [number, number];
          const props = feature.properties as Partial<ClusterProperties> & Partial<StationProps>;
          return props.cluster === true && props.cluster_id !== undefined
            ? {
                kind: 'cluster',
                clusterId: props.cluster_id,
                count: props.point_count ?? 0,
                latitude,
                longitude,
              }
            : { kind: 'point', key: props.key ?? '', latitude, longitude };
        }),
    // `Infinity` lifts the default limit of ten leaves. Cluster ids belong to the index that gave
    // them out and must not be used with another list's index.
    leavesOf: (clusterId) =>
      index.getLeaves(clusterId, Infinity).map((leaf) => (leaf.properties as StationProps).key),
  };
}

/** The entries of a settle, the device position last when it is in view. */
export function entriesOnScreen(
  index: ClusterIndex,
  region: MapRegion,
  width: number,
  userLocation?: LatLng,
): MapEntry[] {
  const entries = index.entriesIn(region, width);
  // A position exactly on the edge counts as in view. The array was made by `entriesIn` for this
  // call, so adding to it changes nothing else.
  if (userLocation && inside(region, userLocation)) entries.push({ kind: 'user', ...userLocation });
  return entries;
}
