import type { LatLng, MapRegion } from '@/components/platform/MapView.types';
import type { StowlyPoint } from '@/core/types/StowlyPoint';

import { stationKey, type MapEntry } from './clusterIndex';

export const NUMBERING_LIMIT = 10;
export const MOVE_MS = 600;
export const FIRST_RATIO = 0.8;
export const SINGLE_CLUSTER_SPAN = 360 / 2 ** 15;
export const FIRST_CLUSTER_SPAN = 0.1;
export const MIN_ZOOM_LEVEL = 9;
export const INITIAL_SHIFT = -0.4;

/** What the region is built around: a target, a latitude span and the sheet's offset. */
export type MapCamera = { target: LatLng; span: number; shift: number };

const ratioOf = (lastRegion: MapRegion | undefined) =>
  lastRegion && lastRegion.latitudeDelta > 0
    ? lastRegion.longitudeDelta / lastRegion.latitudeDelta
    : FIRST_RATIO;

/** The region to move to: the target kept in the part of the map that the sheet leaves free. */
export function regionFor(camera: MapCamera, lastRegion?: MapRegion): MapRegion {
  return {
    latitude: camera.target.latitude + (camera.span * camera.shift) / 2,
    longitude: camera.target.longitude,
    latitudeDelta: camera.span,
    longitudeDelta: camera.span * ratioOf(lastRegion),
  };
}

/** After the customer moved the map: the camera that leaves it where it was put. */
export function cameraAfterGesture(region: MapRegion, shift: number): MapCamera {
  return {
    target: { latitude: region.latitude - (region.latitudeDelta * shift) / 2, longitude: region.longitude },
    span: region.latitudeDelta,
    shift,
  };
}

/** After a press on a cluster of several stations: centred on it, five times closer. */
export function cameraForCluster(cluster: LatLng, shift: number, lastRegion?: MapRegion): MapCamera {
  const span = lastRegion ? lastRegion.longitudeDelta / 5 : FIRST_CLUSTER_SPAN;
  return {
    target: { latitude: cluster.latitude - (span * shift) / 2, longitude: cluster.longitude },
    span,
    shift,
  };
}

/** The share of the map the finder's sheet covers at a stop, as a negative offset. */
export function shiftFactor(sheetIndex: number, listEmpty: boolean): number {
  if (sheetIndex === 0) return -0.1;
  if (sheetIndex === 1) return listEmpty ? -0.4 : -0.33;
  if (sheetIndex === 2) return -0.75;
  return -1;
}

const samePosition = (point: StowlyPoint, position: LatLng) =>
  point.latitude === position.latitude && point.longitude === position.longitude;

/** The stations standing exactly where a pin was pressed. */
export function stationsAt(points: StowlyPoint[], position: LatLng): string[] {
  return points.filter((point) => samePosition(point, position)).map(stationKey);
}

export type Numbering = { numbers: Map<string, number>; displayed: string[] };

/**
 * The numbers of the stations shown singly and their order on the card list. Numbers are given
 * afresh at each settle: a station no longer shown singly keeps none.
 */
export function numberStations(points: StowlyPoint[], entries: MapEntry[]): Numbering {
  const numbers = new Map<string, number>();
  if (entries.length === 0 || entries.length > NUMBERING_LIMIT) return { numbers, displayed: [] };
  // The clustering hands positions back through its own projection: a single pin stands where its station does.
  const byKey = new Map(points.map((point) => [stationKey(point), point]));
  const singles = entries.flatMap((entry): LatLng[] => {
    if (entry.kind === 'cluster') return [];
    if (entry.kind === 'user') return [entry];
    const point = byKey.get(entry.key);
    return point && Number.isFinite(point.latitude) && Number.isFinite(point.longitude)
      ? [{ latitude: point.latitude as number, longitude: point.longitude as number }]
      : [];
  });
  points.forEach((point) => {
    if (singles.some((entry) => samePosition(point, entry))) numbers.set(stationKey(point), numbers.size + 1);
  });
  const displayed: string[] = [];
  singles.forEach((entry) => {
    points.forEach((point) => {
      const key = stationKey(point);
      if (samePosition(point, entry) && !displayed.includes(key)) displayed.push(key);
    });
  });
  return { numbers, displayed };
}
