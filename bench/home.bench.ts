// Figures, not tests: the home dashboard's first render and its cost on an unrelated store change, with 2 and 500 parcels under way.
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { create as createClient, type AxiosAdapter } from 'axios';
import { createElement, Profiler } from 'react';

import { createResponseCache } from '@/core/api/createResponseCache';
import { queryKeys } from '@/core/services/queryKeys';
import { createAppStore } from '@/core/store/createAppStore';
import { setUpdateCheck } from '@/core/store/slices/updateContextSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { waitForRestore } from '@/core/store/testing/waitForRestore';
import type { Tracking } from '@/core/types/Tracking';
import { HomeScreen } from '@/features/start/screens/HomeScreen';

import { TEST_BACKEND_BASE_URL } from '../test/msw';
import { renderWithProviders } from '../test/render';

const SIZES = [2, 500];
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const Stack = createStackNavigator();

/**
 * One parcel per minute from the same start, so numbers and dates are identical in every run.
 * Every fifth parcel, starting with the first, carries a pin code: 1 of 2 parcels, 100 of 500.
 */
function items(count: number): Tracking[] {
  return Array.from({ length: count }, (_unused, index) => {
    const date = new Date(Date.UTC(2024, 0, 1, 0, index));
    const lastEvent = { eventCode: 'TRI', eventLabel: 'Sorted', eventDate: date };
    return {
      trackingNumber: `RR${String(index).padStart(9, '0')}QX`,
      stowlyPinCode1: index % 5 === 0 ? '1234' : undefined,
      dateAdded: date,
      events: [lastEvent],
      lastEvent,
    };
  });
}

/**
 * Works on a copy. With five runs it picks the third smallest value, so a single slow run does not
 * shift the figure much.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

// Every read is held already; the focus refetch of the list never answers, so the held data stays.
const silent: AxiosAdapter = () => new Promise(() => undefined);

/**
 * Each run mounts the dashboard on its own store and a filled response cache, times it until its
 * text shows, then times one store change that does not concern the parcels. Next to the times it
 * returns how many commits that change caused.
 */
async function measure(count: number) {
  const renders: number[] = [];
  const rerenders: number[] = [];
  let commits = 0;
  for (let run = 0; run < RUNS; run += 1) {
    const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
    // Waiting here keeps the store's restore out of the measured render.
    await waitForRestore(persistor);
    // A new cache per run, filled before mounting. Since the adapter never answers, data missing
    // here would stay missing for the whole run.
    const cache = createResponseCache();
    cache.setQueryData(['trackingGetUserTrackings'], items(count));
    cache.setQueryData(queryKeys.userData, {
      type: 'User',
      automaticTracking: true,
      activeAddress: { zipCode: '1234' },
      stowly: { home: { status: 'VALIDATED', pointId: 2 } },
      creditCards: [],
    });
    cache.setQueryData(queryKeys.stowlyNoIDIdentifiers, { identifiers: [] });
    // The key must carry the same zip code as the active address above, or the entry would belong
    // to another address.
    cache.setQueryData(queryKeys.stowlyHomeLocations('1234'), []);
    let afterChange = 0;
    // The profiler calls this for each commit in which something inside the dashboard rendered,
    // the first mount included.
    const onRender = () => {
      afterChange += 1;
    };
    // Defined outside the timed part and once per run, so the navigator keeps the same component
    // type and the store change cannot cause a remount.
    const Home = () => createElement(Profiler, { id: 'home', onRender }, createElement(HomeScreen));
    const started = performance.now();
    const view = renderWithProviders(
      createElement(
        Stack.Navigator,
        null,
        createElement(Stack.Screen, { name: 'HomeScreen', component: Home }),
      ),
      {
        store,
        responseCache: cache,
        client: createClient({ baseURL: TEST_BACKEND_BASE_URL, adapter: silent }),
      },
    );
    await screen.findByText('Track my shipments');
    renders.push(performance.now() - started);

    // Drops the commits of the mount, so that only those following the store change are counted.
    afterChange = 0;
    const changeStarted = performance.now();
    await act(async () => {
      // The value alternates from run to run, not within one: run 0 sends true, run 1 false.
      store.dispatch(setUpdateCheck(run % 2 === 0));
    });
    // `act` returns only after the resulting renders and effects are flushed, so the time covers
    // the whole reaction and not just the dispatch.
    rerenders.push(performance.now() - changeStarted);
    // Overwritten by each run, so the count comes from the last run while the times are medians
    // over all of them. Zero means that nothing in the dashboard rendered again.
    commits = afterChange;
    view.unmount();
  }
  return { renders, rerenders, commits };
}

describe('Home dashboard', () => {
  // The limit of 120 seconds covers all runs of one size together.
  it.each(SIZES)(
    '%i parcels under way',
    async (count) => {
      const { renders, rerenders, commits } = await measure(count);
      process.stdout.write(
        `Home dashboard, ${count} parcels under way: first render ${median(renders).toFixed(1)} ms, ` +
          `unrelated store change ${median(rerenders).toFixed(1)} ms with ${commits} home commits (median of ${RUNS})\n`,
      );
    },
    120_000,
  );
});
