/*
 * Renders the map with three fixed stations and drives it through layout, settle and press events.
 * `renderMap` returns the handle, the callback mocks and `settle`, which plays the end of a drag.
 * The tests then read the recorded moves, the points reported to the owner and the state of the
 * pins.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import '@/core/i18n/i18n';
import type { StowlyPoint } from '@/core/types/StowlyPoint';

import { mapMoves, resetMapMoves } from '../../../../test/mocks/reactNativeMaps';
import { SalesPointsMap, type MarkedStowlyPoint, type SalesPointsMapHandle } from './SalesPointsMap';

/**
 * Passed to the queries so that they also find elements hidden from accessibility.
 */
const hidden = { includeHiddenElements: true };
// Two stations on one spot, a third nearby.
const STATIONS: StowlyPoint[] = [
  { salesPointId: 1, code: 'A', latitude: 50.85, longitude: 4.35 },
  { salesPointId: 2, code: 'B', latitude: 50.85, longitude: 4.35 },
  { salesPointId: 3, code: 'C', latitude: 50.852, longitude: 4.353 },
];

function renderMap() {
  const ref = createRef<SalesPointsMapHandle>();
  const updateSelectedPoint = jest.fn<void, [MarkedStowlyPoint]>();
  const updatePointsDisplayedOnMap = jest.fn<void, [MarkedStowlyPoint[]]>();
  render(
    <SalesPointsMap
      ref={ref}
      points={STATIONS}
      mapViewSettings={{ center: { latitude: 50.852, longitude: 4.352 }, zoom: 1.2 }}
      accessible
      updateSelectedPoint={updateSelectedPoint}
      updatePointsDisplayedOnMap={updatePointsDisplayedOnMap}
      onClusterPress={jest.fn()}
    />,
  );
  const map = screen.getByTestId('map-view', hidden);
  // The layout gives the map its width. With a width of 0 the zoom would come out as 0 and the
  // stations would be grouped.
  fireEvent(map, 'layout', { nativeEvent: { layout: { width: 390, height: 800, x: 0, y: 0 } } });
  // Sent as a gesture, so the map takes the region over as its new camera as well as reporting
  // what is in view.
  const settle = (region: {
    latitude: number;
    longitude: number;
    latitudeDelta: number;
    longitudeDelta: number;
  }) => act(() => fireEvent(map, 'regionChangeComplete', region, { isGesture: true }));
  return { ref, updateSelectedPoint, updatePointsDisplayedOnMap, settle };
}

// The list of moves is shared by the tests, and `mapMoves[0]` must be the first move of the
// current one.
beforeEach(() => resetMapMoves());

describe('SalesPointsMap', () => {
  it('opens 0.24 degrees south of the centre', () => {
    renderMap();
    // 0.24 is a fifth of the span of 1.2.
    expect(mapMoves[0]?.latitude).toBeCloseTo(50.852 - 0.24, 10);
  });

  it('after a drag, a shift offsets from where the customer left the map', () => {
    const { ref, settle } = renderMap();
    const dragged = { latitude: 50.9, longitude: 4.4, latitudeDelta: 0.02, longitudeDelta: 0.016 };
    settle(dragged);
    act(() => ref.current?.shiftMap(-0.75));
    const last = mapMoves.at(-1);
    expect(last?.longitude).toBe(4.4);
    // The point at the middle of the dragged view, then held above a sheet covering three quarters.
    expect(last?.latitude).toBeCloseTo(50.9 + 0.02 * 0.2 - 0.02 * 0.375, 10);
    expect(last?.latitudeDelta).toBe(0.02);
  });

  it('numbers the stations in view, marks both on one spot, and reports the first', () => {
    const { updateSelectedPoint, updatePointsDisplayedOnMap, settle } = renderMap();
    // 0.006 degrees over 390 points is zoom 16, past the last grouping level of 13, so all three
    // stations stand singly.
    settle({ latitude: 50.851, longitude: 4.3515, latitudeDelta: 0.008, longitudeDelta: 0.006 });
    const listed = updatePointsDisplayedOnMap.mock.calls.at(-1)?.[0] ?? [];
    expect(listed.map((point) => [point.code, point.index])).toEqual([
      ['A', 1],
      ['B', 2],
      ['C', 3],
    ]);
    // B is pressed, yet A is reported, because A comes first in the list among the stations on
    // that spot.
    fireEvent.press(screen.getByTestId('map-pin-2', hidden));
    expect(updateSelectedPoint).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'A', isSelected: true }),
    );
    expect(screen.getByTestId('map-pin-1', hidden).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('map-pin-2', hidden).props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('map-pin-3', hidden).props.accessibilityState).toEqual({ selected: false });
    // The mark goes on a copy; the station in the list stays as it was.
    expect(STATIONS[0]).not.toHaveProperty('isSelected');
  });
});
