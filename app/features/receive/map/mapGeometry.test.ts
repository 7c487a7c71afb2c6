/*
 * Pins down the numbers behind the map: where a camera puts the region, how far each sheet
 * position shifts it, which stations get a number, and when stations are grouped. The geometry
 * tests pass a camera and the last region through `regionFor`. The numbering tests build entries
 * by hand with `single` and `cluster`, while the last test takes them from a real index.
 */
import type { StowlyPoint } from '@/core/types/StowlyPoint';

import { buildClusterIndex, entriesOnScreen, type MapEntry } from './clusterIndex';
import {
  cameraAfterGesture,
  cameraForCluster,
  INITIAL_SHIFT,
  numberStations,
  regionFor,
  shiftFactor,
  stationsAt,
} from './mapGeometry';

const CENTRE = { latitude: 50.852, longitude: 4.352 };

describe('the region the map moves to', () => {
  it('opens 0.24 degrees south of the centre, with the first ratio before any region', () => {
    // No last region is passed, so the width has to come from the built-in ratio.
    const region = regionFor({ target: CENTRE, span: 1.2, shift: INITIAL_SHIFT });
    expect(region.latitude).toBeCloseTo(CENTRE.latitude - 0.24, 10);
    expect(region.longitude).toBe(CENTRE.longitude);
    expect(region.latitudeDelta).toBe(1.2);
    // 1.2 times the first ratio of 0.8.
    expect(region.longitudeDelta).toBeCloseTo(0.96, 10);
  });

  it('takes the ratio of the last region once one was reported', () => {
    const last = { latitude: 0, longitude: 0, latitudeDelta: 0.5, longitudeDelta: 0.25 };
    // The last region is half as wide as it is high, so a span of 0.1 becomes 0.05 wide.
    expect(regionFor({ target: CENTRE, span: 0.1, shift: -1 }, last).longitudeDelta).toBeCloseTo(0.05, 10);
  });

  it('stays where the customer put it after a gesture, and later shifts start from there', () => {
    const moved = { latitude: 50.9, longitude: 4.4, latitudeDelta: 0.2, longitudeDelta: 0.16 };
    // The target is not the middle of the moved region: it lies north of it by the shift, so that
    // `regionFor` arrives back at 50.9.
    const camera = cameraAfterGesture(moved, -0.33);
    expect(regionFor(camera, moved)).toEqual(
      expect.objectContaining({ latitude: expect.closeTo(50.9, 10), longitude: 4.4, latitudeDelta: 0.2 }),
    );
    const shifted = regionFor({ ...camera, shift: -0.75 }, moved);
    // The point the customer centred stays in the middle of the part above the sheet.
    expect(shifted.latitude).toBeCloseTo(camera.target.latitude - 0.075, 10);
  });

  it('centres a pressed cluster five times closer, or at 0.1 before any region', () => {
    const cluster = { latitude: 50.85, longitude: 4.35 };
    // Without a last region there is no span to divide, so the fixed one is used.
    expect(cameraForCluster(cluster, -0.4).span).toBe(0.1);
    const last = { latitude: 0, longitude: 0, latitudeDelta: 0.6, longitudeDelta: 0.5 };
    const camera = cameraForCluster(cluster, -0.4, last);
    // 0.1 is the longitude span of 0.5 divided by five; the latitude span of 0.6 would give 0.12.
    expect(camera.span).toBeCloseTo(0.1, 10);
    // The region itself is centred on the cluster, so the shift of -0.4 has been cancelled out in
    // the target.
    expect(regionFor(camera, last).latitude).toBeCloseTo(cluster.latitude, 10);
  });

  it.each([
    [0, true, -0.1],
    [0, false, -0.1],
    [1, true, -0.4],
    [1, false, -0.33],
    [2, true, -0.75],
    [2, false, -0.75],
    [3, true, -1],
    [-1, false, -1],
  ])('shifts by the sheet at index %i (list empty: %s) by %d', (index, empty, factor) => {
    // Whether the list is empty matters only at index 1. Indexes outside 0 to 2 give the full
    // shift of -1.
    expect(shiftFactor(index, empty)).toBe(factor);
  });
});

// Twelve stations on a line, the last two on one spot.
const stations: StowlyPoint[] = Array.from({ length: 12 }, (_, n) => ({
  salesPointId: n + 1,
  code: `S${n + 1}`,
  latitude: 50 + Math.min(n, 10) * 0.01,
  longitude: 4,
}));
/**
 * Builds the key from the id alone, which matches `stationKey` because each station here has an
 * id.
 */
const single = (point: StowlyPoint): MapEntry => ({
  kind: 'point',
  key: String(point.salesPointId),
  latitude: point.latitude as number,
  longitude: point.longitude as number,
});
/**
 * Lies outside the line of stations, so it matches none of them by place.
 */
const cluster: MapEntry = { kind: 'cluster', clusterId: 1, count: 3, latitude: 49, longitude: 4 };

describe('numbering the stations shown singly', () => {
  it('numbers up to ten entries, the position pin counted, in the order of the station list', () => {
    // Station 5 is put before station 1 so that the order of the entries differs from the order of
    // the list.
    const shown = [single(stations[4]!), single(stations[0]!), ...stations.slice(5, 10).map(single), cluster];
    const entries: MapEntry[] = [
      ...shown,
      { kind: 'user', latitude: 60, longitude: 60 },
      single(stations[1]!),
    ];
    // Seven stations, the cluster, the device position and one more station: exactly the most that
    // still get numbers.
    expect(entries).toHaveLength(10);
    const { numbers, displayed } = numberStations(stations, entries);
    // Numbers follow the station list and run without gaps: stations 3 and 4 are not shown, so
    // station 5 gets number 3.
    expect([...numbers.entries()]).toEqual([
      ['1', 1],
      ['2', 2],
      ['5', 3],
      ['6', 4],
      ['7', 5],
      ['8', 6],
      ['9', 7],
      ['10', 8],
    ]);
    // The displayed keys keep the order of the entries, unlike the numbers.
    expect(displayed).toEqual(['5', '1', '6', '7', '8', '9', '10', '2']);
  });

  it('numbers a station standing exactly at the device position', () => {
    const at = stations[3]!;
    // The only entry is the device position, at 50 + 3 * 0.01, so the station is matched by place
    // and not by key.
    const { numbers } = numberStations(stations, [{ kind: 'user', latitude: 50.03, longitude: 4 }]);
    expect(numbers.get(String(at.salesPointId))).toBe(1);
  });

  it.each([
    ['more than ten entries', stations.slice(0, 11).map(single)],
    ['nothing reported', []],
    ['clusters only', [cluster, { ...cluster, clusterId: 2, latitude: 48 }]],
  ])('gives no number and an empty list with %s', (_, entries) => {
    // Eleven entries are one too many. The result is still an empty map and an empty list, never
    // undefined.
    expect(numberStations(stations, entries)).toEqual({ numbers: new Map(), displayed: [] });
  });

  it('lists two stations on one spot once each, both numbered', () => {
    // Each entry matches both stations by place, so without a check for duplicates the keys would
    // be listed twice.
    const { numbers, displayed } = numberStations(stations, [single(stations[10]!), single(stations[11]!)]);
    expect(displayed).toEqual(['11', '12']);
    expect(numbers).toEqual(
      new Map([
        ['11', 1],
        ['12', 2],
      ]),
    );
    // 50.1 is the latitude of indexes 10 and 11, where `Math.min` stops the line.
    expect(stationsAt(stations, { latitude: 50.1, longitude: 4 })).toEqual(['11', '12']);
  });

  it('clears the number of a station that left the numbered set', () => {
    const first = numberStations(stations, [single(stations[0]!), single(stations[1]!)]);
    expect(first.numbers.get('2')).toBe(2);
    // Station 2 is now hidden in the cluster. Numbers are worked out afresh from the entries, so
    // nothing is left from the first call.
    const later = numberStations(stations, [single(stations[0]!), cluster]);
    expect(later.numbers.has('2')).toBe(false);
  });
});

describe('the cluster index', () => {
  it('groups close stations far out and shows them singly close in, the position pin last', () => {
    const index = buildClusterIndex(stations);
    // 0.8 degrees over 390 points is zoom 9.42, so level 9 is asked, where close stations are
    // still grouped.
    const far = index.entriesIn(
      { latitude: 50.05, longitude: 4, latitudeDelta: 1, longitudeDelta: 0.8 },
      390,
    );
    expect(far.every((entry) => entry.kind === 'cluster')).toBe(true);
    // 0.008 degrees is about zoom 16, past the last grouping level. The view ends at latitude
    // 50.006, so of the stations only the first, at 50, is in it.
    const near = entriesOnScreen(
      index,
      { latitude: 50.0, longitude: 4, latitudeDelta: 0.012, longitudeDelta: 0.008 },
      390,
      { latitude: 50.001, longitude: 4 },
    );
    expect(near.map((entry) => entry.kind)).toEqual(['point', 'user']);
  });
});
