/*
 * Sets up the item details screen and the add sheet for tests, with a store, a navigator and a
 * mocked backend. A test takes a backend description, registers the handlers for it, then renders.
 * The handlers read that description at each request and note what they receive in a record the
 * test holds. The handlers have to be registered before rendering, because the screens may ask for
 * data as soon as they mount.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { create as createClient } from 'axios';
import { http, HttpResponse, delay } from 'msw';
import type { SetupServer } from 'msw/node';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { createAppStore } from '@/core/store/createAppStore';
import { login } from '@/core/store/slices/sessionSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { waitForRestore } from '@/core/store/testing/waitForRestore';
import { settle } from '@/features/start/testing/pressAndSettle';

import { backendUrl, TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { renderWithProviders } from '../../../../test/render';
import { AddTrackingBottomSheet } from '../screens/AddTrackingBottomSheet';
import { BarcodeScannerBottomSheet } from '../screens/BarcodeScannerBottomSheet';
import { FollowItemDetailsScreen } from '../screens/FollowItemDetailsScreen';

const Root = createStackNavigator<RootStackParamList>();

/**
 * Stands in for screens outside the test and prints the route name with its params as JSON, so a
 * test can check where a tap led and what was passed. A route without params prints `{}`.
 */
function RouteStub() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * One answer of the mocked backend. A missing body goes out as `{}`, and a missing or zero
 * `delayMs` answers at once.
 */
type Part = { status: number; body?: unknown; delayMs?: number };

/** What the details screen and the add sheets ask of the backend; a test may change it between steps. */
export type SheetsBackend = {
  trackings: Part;
  preferences: Part;
  stations: Part;
  regex: Part;
  patch: Part;
  add: Part;
};

/**
 * What the handlers received: counts for two of the reads, and parsed JSON bodies for the writes,
 * in order of arrival. Requests for stations and patterns leave no trace here.
 */
export type SheetsSeen = {
  trackingGets: number;
  preferenceGets: number;
  patches: unknown[];
  adds: unknown[];
  events: unknown[];
};

/**
 * The first station carries the code that `toaster` points to; the second is there as one that
 * must not be picked for it.
 */
export const stations = [
  {
    code: 'ZV-001',
    name: 'Stowly Port',
    numStreet: '12',
    street: 'QUAI DU PORT',
    zipCode: '1234',
    city: 'ZORVHAVEN',
    latitude: 50.854,
    longitude: 4.356,
  },
  {
    code: 'ZV-002',
    name: 'Stowly Gare',
    numStreet: '3',
    street: 'PLACE DE LA GARE',
    zipCode: '1234',
    city: 'ZORVHAVEN',
    latitude: 50.844,
    longitude: 4.352,
  },
];

/**
 * Has both pin codes and a known station, so `tilesOf` gives codes and point true, collect and
 * transfer false. The events run oldest first, so the timeline has to reverse them: STO, at
 * position 1, becomes index 0. Its time of 23:30 UTC already falls on the next day in zones ahead
 * of UTC.
 */
export const toaster = {
  trackingNumber: 'RR123456789QX',
  origin: 'MANUALLY_ADDED',
  description: 'Toaster',
  isStowly: true,
  stowlyPointCode: 'ZV-001',
  stowlyPinCode1: '4821',
  stowlyPinCode2: '0937',
  isNotificationEnabled: true,
  dateAdded: '2024-03-01T08:00:00.000Z',
  events: [
    {
      eventCode: 'DEP',
      eventLabel: 'Item posted',
      eventDate: '2024-03-02T09:00:00.000Z',
      eventPlace: 'PORT',
    },
    { eventCode: 'STO', eventLabel: 'In your station', eventDate: '2024-03-04T23:30:00.000Z' },
  ],
  lastEvent: { eventCode: 'STO', eventLabel: 'In your station', eventDate: '2024-03-04T23:30:00.000Z' },
};

/**
 * Builds a new description on each call, so a test can replace a part without touching another
 * test's. The default item and the stations are shared module objects, however, and must be copied
 * rather than changed in place.
 */
export function sheetsBackend(items: unknown[] = [toaster]): SheetsBackend {
  return {
    trackings: { status: 200, body: { items } },
    preferences: {
      status: 200,
      body: { notificationMissivo: { generalNotification: true, notificationEnvoiStowlyEnabled: true } },
    },
    stations: { status: 200, body: { points: stations } },
    regex: { status: 200, body: { regexList: ['^[A-Z]{2}[0-9]{9}QX$'] } },
    patch: { status: 200 },
    add: { status: 201 },
  };
}

/**
 * Returns the record at once, still empty; the handlers fill the same object later, so read it
 * after the requests have run.
 */
export function answerSheetRequests(server: SetupServer, backend: SheetsBackend): SheetsSeen {
  const seen: SheetsSeen = { trackingGets: 0, preferenceGets: 0, patches: [], adds: [], events: [] };
  const answer = async (part: Part) => {
    // The wait comes after the request was noted, so a test can see the count rise while the
    // answer is still outstanding.
    if (part.delayMs) await delay(part.delayMs);
    return HttpResponse.json((part.body ?? {}) as object, { status: part.status });
  };
  // Handlers added with `use` take precedence over those the server was created with, until the
  // server's handlers are reset.
  server.use(
    http.get(backendUrl('/me/trackings'), () => {
      seen.trackingGets += 1;
      return answer(backend.trackings);
    }),
    http.get(backendUrl('/me'), () => {
      seen.preferenceGets += 1;
      return answer(backend.preferences);
    }),
    http.get(backendUrl('/stowly-points'), () => answer(backend.stations)),
    http.get(backendUrl('/tracking/regex'), () => answer(backend.regex)),
    http.patch(backendUrl('/me/trackings'), async ({ request }) => {
      // Noted before the answer is chosen, so a patch that is refused with an error status is
      // still in the record.
      seen.patches.push(await request.json());
      return answer(backend.patch);
    }),
    http.post(backendUrl('/me/trackings'), async ({ request }) => {
      seen.adds.push(await request.json());
      return answer(backend.add);
    }),
    http.post(backendUrl('/me/log-events'), async ({ request }) => {
      seen.events.push(await request.json());
      return HttpResponse.json({});
    }),
    http.get(backendUrl('/me/notifications'), () => HttpResponse.json([])),
  );
  return seen;
}

/** The details screen or the add sheet as the first route of a root stack, with the scanner and stubs. */
export async function renderFollowSheets(
  first: typeof ScreenName.FollowItemDetails | typeof ScreenName.AddTrackingBottomSheet,
  currentTrackingItem = 'RR123456789QX',
) {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  // The restore has to finish before the login below, otherwise restored state could land on top
  // of the new session.
  await waitForRestore(persistor);
  // The expiry lies 3600_000 ms, one hour, ahead of the current time.
  store.dispatch(
    login({
      accessToken: 'test-access',
      refreshToken: 'test-refresh',
      accessTokenExpirationDate: new Date(Date.now() + 3600_000).toISOString(),
    }),
  );
  // The navigation ref is the shared module object, and the calls to `navigate` and `routeNames`
  // below go through it. Two of these trees should therefore not be mounted at once.
  const view = renderWithProviders(
    <>
      <Root.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
        initialRouteName={ScreenName.FollowTab}
      >
        <Root.Screen name={ScreenName.FollowTab} component={RouteStub} />
        <Root.Screen name={ScreenName.Main} component={RouteStub} />
        <Root.Screen name={ScreenName.NotificationsListScreen} component={RouteStub} />
        <Root.Screen
          name={ScreenName.FollowItemDetails}
          component={FollowItemDetailsScreen}
          initialParams={{ currentTrackingItem }}
        />
        <Root.Group screenOptions={{ presentation: 'transparentModal', animation: 'none' }}>
          <Root.Screen name={ScreenName.HelpBottomSheet} component={RouteStub} />
          <Root.Screen name={ScreenName.AddTrackingBottomSheet} component={AddTrackingBottomSheet} />
          <Root.Screen name={ScreenName.BarcodeScannerBottomSheet} component={BarcodeScannerBottomSheet} />
        </Root.Group>
      </Root.Navigator>
      <Toast />
    </>,
    {
      store,
      client: createClient({ baseURL: TEST_BACKEND_BASE_URL }),
      navigationRef: navigationRef as never,
    },
  );
  // The navigator must be mounted before `navigate` is called, since a ref that is not ready has
  // nothing to act on.
  await settle();
  await settle();
  const { navigate } = navigationRef;
  // Opened over a first route, as the app does, so that closing goes back to it.
  if (first === ScreenName.FollowItemDetails) navigate(ScreenName.FollowItemDetails, { currentTrackingItem });
  else navigate(ScreenName.AddTrackingBottomSheet);
  await settle();
  // Reads the state at the moment of the call, bottom route first. Right after opening the details
  // it gives the Follow tab and then the details; without a navigation state it gives an empty
  // list.
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, store, routeNames };
}
