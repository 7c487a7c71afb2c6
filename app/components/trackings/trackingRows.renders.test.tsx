/*
 * Renders the stored tracking list as the dashboard and as the Follow tab, replaces the whole list
 * in the store, and checks which rows drew again. The row module is swapped for a counting version
 * that keeps the real comparison function, so memoisation behaves as in the app. Data goes from
 * fetched through setOngoingTrackings and useGetOngoingTrackings to the rows; the rows share
 * mockRenders, which is cleared before each case.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { createElement, type memo, type ReactElement } from 'react';

import { useGetOngoingTrackings } from '@/core/services/useGetOngoingTrackings';
import { createAppStore } from '@/core/store/createAppStore';
import { setOngoingTrackings } from '@/core/store/slices/trackingsSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import type { Tracking } from '@/core/types/Tracking';

import { renderWithProviders } from '../../../test/render';
import { FollowListComponent } from './FollowListComponent';
import type { TrackingItemProps } from './TrackingItem';

// Each row counts its own renders: the real row, wrapped inside its own memo.
const mockRenders = new Map<string, number>();
// Jest lifts this call above the imports, so the factory can run before mockRenders has its value;
// the map is touched only in CountedRow, at render time. The name must begin with "mock" for Jest
// to let the factory use it.
jest.mock('./TrackingItem', () => {
  const actual = jest.requireActual<{ TrackingItem: unknown }>('./TrackingItem');
  const memoised = actual.TrackingItem as unknown as {
    type: (props: TrackingItemProps) => ReactElement | null;
    compare: ((a: TrackingItemProps, b: TrackingItemProps) => boolean) | null;
  };
  function CountedRow(props: TrackingItemProps) {
    const key = props.tracking.trackingNumber;
    mockRenders.set(key, (mockRenders.get(key) ?? 0) + 1);
    return memoised.type(props);
  }
  const { memo: memoOf } = jest.requireActual<{ memo: typeof memo }>('react');
  // A null compare becomes undefined, which makes memo fall back to its shallow comparison, as it
  // would for the real row.
  return { ...actual, TrackingItem: memoOf(CountedRow, memoised.compare ?? undefined) };
});

const Stack = createStackNavigator();

// As the list read parses it: new objects, new dates, on every fetch.
function fetched(labels: Record<string, string>): Tracking[] {
  return Object.entries(labels).map(([trackingNumber, label]) => {
    const lastEvent = { eventCode: 'TRI', eventLabel: label, eventDate: new Date(Date.UTC(2024, 0, 2)) };
    return { trackingNumber, dateAdded: new Date(Date.UTC(2024, 0, 1)), events: [lastEvent], lastEvent };
  });
}

function renderList(isDashboard: boolean, trackings: Tracking[]) {
  const store = createAppStore({ storage: createMemoryStorage() }).store;
  store.dispatch(setOngoingTrackings(trackings));
  // As the home dashboard and the Follow tab draw them: the rows of the stored list.
  const List = () =>
    createElement(FollowListComponent, {
      trackings: useGetOngoingTrackings(),
      isDashboard,
      header: 'Parcels',
    });
  renderWithProviders(
    createElement(Stack.Navigator, null, createElement(Stack.Screen, { name: 'List', component: List })),
    { store },
  );
  return { land: (next: Tracking[]) => store.dispatch(setOngoingTrackings(next)) };
}

describe.each([
  ['home dashboard rows', true],
  ['Follow list rows', false],
])('%s while a refetch lands', (_name, isDashboard) => {
  beforeEach(() => mockRenders.clear());

  it('draws again only the row whose data changed', async () => {
    const list = renderList(isDashboard, fetched({ RR1: 'Sorted', RR2: 'Sorted', RR3: 'Sorted' }));
    await screen.findAllByText('Sorted');
    // A copy, because mockRenders goes on counting. The first draw may take more than one render
    // per row, so only the difference matters.
    const before = new Map(mockRenders);

    await act(async () => {
      list.land(fetched({ RR1: 'Sorted', RR2: 'Out for delivery', RR3: 'Sorted' }));
    });
    await screen.findByText('Out for delivery');

    const again = (key: string) => (mockRenders.get(key) ?? 0) - (before.get(key) ?? 0);
    process.stdout.write(
      `${_name}: renders per row after one refetch ${JSON.stringify({ RR1: again('RR1'), RR2: again('RR2'), RR3: again('RR3') })}\n`,
    );
    expect(again('RR2')).toBeGreaterThan(0);
    // All three objects handed to the store are new, yet RR1 and RR3 must stay at 0, since their
    // values are equal.
    expect([again('RR1'), again('RR3')]).toEqual([0, 0]);
  });
});
