/*
 * Counts how often parts of the home dashboard are drawn when answers arrive with unchanged
 * content. The header, the information card, the service cards and the parcel rows are each
 * replaced by a counting shell that writes to one shared map. renderDashboard seeds the cache,
 * serves two endpoints and waits for the first answers to settle; the test then copies the counts,
 * refetches notifications and trackings in turn, and expects none of the four to have moved.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen, waitFor } from '@testing-library/react-native';
import { create as createClient } from 'axios';
import { http, HttpResponse } from 'msw';
import { createElement, Profiler, type ComponentType, type memo as Memo, type ReactElement } from 'react';

import { createResponseCache } from '@/core/api/createResponseCache';
import { queryKeys } from '@/core/services/queryKeys';
import { trackingQueryKeys } from '@/core/services/trackingQueryKeys';
import { createAppStore } from '@/core/store/createAppStore';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { waitForRestore } from '@/core/store/testing/waitForRestore';

import { backendUrl, setupMswServer, TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { renderWithProviders } from '../../../../test/render';
import { HomeScreen } from './HomeScreen';

// Each part of the dashboard counts its own renders: the real component, kept memoised if it is.
const mockRenders = new Map<string, number>();
/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * only if the names start with mock. A function declaration is ready that early; the map is not,
 * but it is touched only when a component draws.
 */
function mockCounted(name: string, component: unknown): unknown {
  // React is required here because a factory can run while this module's own imports are still
  // loading.
  const { memo } = jest.requireActual<{ memo: typeof Memo }>('react');
  // memo returns an object with the inner component in type and its comparison in compare. A plain
  // function component has neither, and is then drawn directly.
  const memoised = component as {
    type?: (props: object) => ReactElement | null;
    compare?: null | (() => boolean);
  };
  const draw = (memoised.type ?? component) as (props: object) => ReactElement | null;
  function Counted(props: object) {
    mockRenders.set(name, (mockRenders.get(name) ?? 0) + 1);
    // Called as a plain function, so its hooks belong to Counted and no extra component layer is
    // added.
    return draw(props);
  }
  // Memoised with the same comparison if the original was, and left plain otherwise: memoising a
  // plain component would hide draws that do happen in the app.
  return memoised.type ? memo(Counted, memoised.compare ?? undefined) : Counted;
}
// The other exports are spread through unchanged; only the component is swapped.
jest.mock('@/components/Header/Header', () => {
  const actual = jest.requireActual<{ Header: unknown }>('@/components/Header/Header');
  return { ...actual, Header: mockCounted('header', actual.Header) };
});
jest.mock('@/components/InformationCard', () => {
  const actual = jest.requireActual<{ InformationCard: unknown }>('@/components/InformationCard');
  return { ...actual, InformationCard: mockCounted('information card', actual.InformationCard) };
});
jest.mock('@/components/ReceiveServicesSection', () => {
  const actual = jest.requireActual<{ ReceiveServicesSection: unknown }>(
    '@/components/ReceiveServicesSection',
  );
  return { ...actual, ReceiveServicesSection: mockCounted('service cards', actual.ReceiveServicesSection) };
});
jest.mock('@/components/trackings/TrackingItem', () => {
  const actual = jest.requireActual<{ TrackingItem: unknown }>('@/components/trackings/TrackingItem');
  return { ...actual, TrackingItem: mockCounted('parcel rows', actual.TrackingItem) };
});

const server = setupMswServer();
const Stack = createStackNavigator();

// As the backend sends them: every fetch gives new objects with the same content.
const EVENT = { eventCode: 'TRI', eventLabel: 'Sorted', eventDate: '2024-01-02T00:00:00Z' };
const TRACKINGS = {
  items: ['RR1', 'RR2'].map((trackingNumber) => ({
    trackingNumber,
    dateAdded: '2024-01-01T00:00:00Z',
    events: [EVENT],
    lastEvent: EVENT,
  })),
};
const NOTIFICATIONS = [{ id: 1, title: 'Parcel sorted', read: false, date: '2024-01-02T00:00:00Z' }];

/**
 * Returns the response cache, through which the test starts its refetches. The handlers are
 * registered before rendering, so the fetches made on mount find them.
 */
async function renderDashboard() {
  server.use(
    http.get(backendUrl('/me/trackings'), () => HttpResponse.json(TRACKINGS)),
    http.get(backendUrl('/me/notifications'), () => HttpResponse.json(NOTIFICATIONS)),
  );
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  // Restoring replaces persisted state, so it has to be over before the first render or it could
  // add draws of its own.
  await waitForRestore(persistor);
  const cache = createResponseCache();
  cache.setQueryData(queryKeys.userData, {
    type: 'User',
    automaticTracking: false,
    activeAddress: { zipCode: '1234' },
    stowly: { home: { status: 'VALIDATED', pointId: 2 } },
    creditCards: [],
  });
  cache.setQueryData(queryKeys.stowlyNoIDIdentifiers, { identifiers: [] });
  cache.setQueryData(queryKeys.userServiceEmails, []);
  // The zip code must equal the one in activeAddress above, since HomeScreen asks for the places
  // by it.
  cache.setQueryData(queryKeys.stowlyHomeLocations('1234'), []);
  // The Profiler reports each commit anywhere inside the home screen, so this figure also moves
  // when only a child updates.
  const Home = () =>
    createElement(
      Profiler,
      { id: 'home', onRender: () => mockRenders.set('home', (mockRenders.get('home') ?? 0) + 1) },
      createElement(HomeScreen),
    );
  renderWithProviders(
    createElement(
      Stack.Navigator,
      null,
      createElement(Stack.Screen, { name: 'HomeScreen', component: Home as ComponentType }),
    ),
    { store, responseCache: cache, client: createClient({ baseURL: TEST_BACKEND_BASE_URL }) },
  );
  await screen.findByText('Track my shipments');
  // Before the first row is drawn the count is undefined, which fails the assertion and makes
  // waitFor try again.
  await waitFor(() => expect(mockRenders.get('parcel rows')).toBeGreaterThan(0));
  // The first list of notifications sets the bell's count; the figures start after it.
  await act(async () => {
    await cache.refetchQueries({ queryKey: queryKeys.notifications });
  });
  return cache;
}

describe('the home dashboard while answers land', () => {
  // The map lives as long as the module, so counts of an earlier test would otherwise carry over.
  beforeEach(() => mockRenders.clear());

  it('draws again none of the header, the cards and the rows when a notification fetch and a tracking refetch bring the same data', async () => {
    const cache = await renderDashboard();
    // A copy, because the map itself goes on counting.
    const before = new Map(mockRenders);
    // Draws since the copy: a header at 4 then and 5 now gives 1. Both calls measure from the same
    // start, so the figures after the trackings include those of the notification fetch.
    const again = () =>
      Object.fromEntries(
        ['home', 'header', 'information card', 'service cards', 'parcel rows'].map((name) => [
          name,
          (mockRenders.get(name) ?? 0) - (before.get(name) ?? 0),
        ]),
      );

    // act applies the updates that the answer causes before the counts are read.
    await act(async () => {
      await cache.refetchQueries({ queryKey: queryKeys.notifications });
    });
    const afterNotifications = again();
    await act(async () => {
      await cache.refetchQueries({ queryKey: trackingQueryKeys.userTrackings });
    });
    const afterTrackings = again();
    process.stdout.write(
      `Home dashboard renders: after one notification fetch ${JSON.stringify(afterNotifications)}, ` +
        `after one tracking refetch besides ${JSON.stringify(afterTrackings)}\n`,
    );

    // toMatchObject ignores keys that are not named, so home is printed above but left free to
    // change.
    expect(afterNotifications).toMatchObject({
      header: 0,
      'information card': 0,
      'service cards': 0,
      'parcel rows': 0,
    });
    expect(afterTrackings).toMatchObject({
      header: 0,
      'information card': 0,
      'service cards': 0,
      'parcel rows': 0,
    });
  });
});
