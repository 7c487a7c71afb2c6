// Figures, not tests: median render and refresh time of the Pending list with 50 and 500 items.
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { create as createClient } from 'axios';
import { createElement } from 'react';

import { createAppStore } from '@/core/store/createAppStore';
import { setOngoingTrackings } from '@/core/store/slices/trackingsSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { waitForRestore } from '@/core/store/testing/waitForRestore';
import { FollowOngoingList } from '@/features/follow/components/FollowOngoingList';
import type { Tracking } from '@/core/types/Tracking';

import { TEST_BACKEND_BASE_URL } from '../test/msw';
import { renderWithProviders } from '../test/render';

const SIZES = [50, 500];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const Stack = createStackNavigator();

/**
 * Builds the same parcels for every round, with only dates and event label changing, so a later
 * round is an update of known tracking numbers and not a new list. The minute is `index + round`:
 * item 3 of round 2 is dated 00:05, and minutes beyond 59 roll over into hours.
 */
function items(count: number, round: number): Tracking[] {
  return Array.from({ length: count }, (_unused, index) => {
    const date = new Date(Date.UTC(2024, 0, 1, 0, index + round));
    const lastEvent = { eventCode: 'TRI', eventLabel: `Sorted ${round}`, eventDate: date };
    return {
      trackingNumber: `RR${String(index).padStart(9, '0')}QX`,
      description: index % 3 === 0 ? `Parcel ${index}` : undefined,
      stowlyPinCode1: index % 5 === 0 ? '1234' : undefined,
      dateAdded: date,
      events: [lastEvent],
      lastEvent,
    };
  });
}

/**
 * Sorts a copy, leaving the caller's order alone. An even count gives the upper of the two middle
 * values: 3 for 1, 2, 3, 4. An empty list gives NaN.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/**
 * Each run takes a new store and a new mount, times the first render until the list's heading
 * shows the count, then times a refresh of the mounted list until the new labels appear.
 */
async function measure(count: number) {
  const renders: number[] = [];
  const refreshes: number[] = [];
  let mounted = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
    // The restore is awaited before the clock starts, so its cost stays out of the figures.
    await waitForRestore(persistor);
    store.dispatch(setOngoingTrackings(items(count, 0)));
    // Created once per run, outside any render, so the navigator sees one stable component type
    // and does not remount the list.
    const Pending = () => createElement(FollowOngoingList, { refetchList: () => undefined });
    const started = performance.now();
    const view = renderWithProviders(
      createElement(
        Stack.Navigator,
        null,
        createElement(Stack.Screen, { name: 'Pending', component: Pending }),
      ),
      { store, client: createClient({ baseURL: TEST_BACKEND_BASE_URL }) },
    );
    await screen.findByText(`Parcel (${count})`);
    renders.push(performance.now() - started);
    // Counted between the two timings, so the search is in neither. The value of the last run is
    // the one reported.
    mounted = screen.getAllByTestId(/^tracking-item-/).length;

    const refreshStarted = performance.now();
    await act(async () => {
      store.dispatch(setOngoingTrackings(items(count, run + 1)));
    });
    // The first render used round 0 and refreshes start at round 1, so this text cannot be matched
    // by rows not yet updated.
    await screen.findAllByText(`Sorted ${run + 1}`);
    refreshes.push(performance.now() - refreshStarted);
    // Leaves the screen empty, so the next run's queries cannot find this run's rows.
    view.unmount();
  }
  return { renders, refreshes, mounted };
}

describe('Pending list', () => {
  it.each(SIZES)(
    '%i items',
    async (count) => {
      const { renders, refreshes, mounted } = await measure(count);
      process.stdout.write(
        `Pending list, ${count} items (${mounted} rows mounted): render ${median(renders).toFixed(1)} ms, ` +
          `refresh ${median(refreshes).toFixed(1)} ms (median of ${RUNS})\n`,
      );
    },
    120_000,
  );
});
