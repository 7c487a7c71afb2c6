/*
 * Sets up the Follow tab for tests on a mocked backend, with its item and help sheets real and the
 * other destinations stubbed. A test takes the default answers, changes what it needs, registers
 * the handlers and then renders. The handlers look up the answers at request time and log the
 * requests in a shared record. That lets one test move from, say, a failing list to a working one
 * without registering anything again.
 */
import { useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { create as createClient } from 'axios';
import { http, HttpResponse, delay } from 'msw';
import type { SetupServer } from 'msw/node';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import { ScreenName } from '@/core/navigation/ScreenName';
import { createAppStore } from '@/core/store/createAppStore';
import { login } from '@/core/store/slices/sessionSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { waitForRestore } from '@/core/store/testing/waitForRestore';
import { settle } from '@/features/start/testing/pressAndSettle';

import { backendUrl, TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { renderWithProviders } from '../../../../test/render';
import { FollowItemBottomSheet } from '../screens/FollowItemBottomSheet';
import { FollowTab } from '../screens/FollowTab';
import { HelpBottomSheet } from '../screens/HelpBottomSheet';

const Root = createStackNavigator();

/**
 * Shows the route name and its params as text, which is enough to check that the tab opened the
 * right screen for the right item.
 */
function RouteStub() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** Wire items as the backend sends them: Anna's three. */
export const wireTrackings = {
  toaster: {
    trackingNumber: 'RR123456789QX',
    description: 'Toaster',
    stowlyPinCode1: '4821',
    isNotificationEnabled: true,
    dateAdded: '2024-03-01T08:00:00.000Z',
    events: [{ eventCode: 'STO', eventLabel: 'In your station', eventDate: '2024-03-04T09:00:00.000Z' }],
    lastEvent: { eventCode: 'STO', eventLabel: 'In your station', eventDate: '2024-03-04T09:00:00.000Z' },
  },
  delivered: {
    trackingNumber: 'CC987654321QX',
    internalTrackingNumber: 'AL987654321QX',
    dateAdded: '2024-02-01T08:00:00.000Z',
    events: [{ eventCode: 'EMI', eventLabel: 'Item delivered', eventDate: '2024-02-10T09:00:00.000Z' }],
    lastEvent: { eventCode: 'EMI', eventLabel: 'Item delivered', eventDate: '2024-02-10T09:00:00.000Z' },
  },
  pending: {
    trackingNumber: '12W345678901234',
    internalTrackingNumber: '12W3456789',
    dateAdded: '2024-03-02T08:00:00.000Z',
    events: [],
  },
};

/**
 * `sent` and `accepted` are both served by the registered mail address and told apart by its
 * status parameter. The body of `trackings` is left as unknown, so a test can also send a
 * malformed one.
 */
export type Backend = {
  trackings: { status: number; body: unknown; delayMs?: number };
  sent: { status: number; body: unknown[]; delayMs?: number };
  accepted: { status: number; body: unknown[]; delayMs?: number };
  patch: { status: number; delayMs?: number };
};

/**
 * `gets` lists the reads in order of arrival, as `trackings` or `letters` followed by the status
 * asked for, so a test can check both which reads ran and how often.
 */
export type Seen = {
  gets: string[];
  patches: unknown[];
  events: unknown[];
};

/** Answers every request of the Follow tab from `backend`, which a test may change between steps. */
export function answerFollowRequests(server: SetupServer, backend: Backend): Seen {
  const seen: Seen = { gets: [], patches: [], events: [] };
  // The part is passed in when the request arrives, so a replacement made during the delay affects
  // the next request and not this one.
  const answer = async (part: { status: number; body?: unknown; delayMs?: number }) => {
    if (part.delayMs) await delay(part.delayMs);
    return HttpResponse.json((part.body ?? {}) as object, { status: part.status });
  };
  // These handlers go in front of the server's existing ones and stay until its handlers are
  // reset.
  server.use(
    http.get(backendUrl('/me/trackings'), () => {
      seen.gets.push('trackings');
      return answer(backend.trackings);
    }),
    http.get(backendUrl('/me/registered-mails'), ({ request }) => {
      const status = new URL(request.url).searchParams.get('status');
      seen.gets.push(`letters ${status}`);
      // Any status other than `SENT` gets the accepted letters. A request without the parameter
      // does too, and is logged as `letters null`.
      return answer(status === 'SENT' ? backend.sent : backend.accepted);
    }),
    http.patch(backendUrl('/me/trackings'), async ({ request }) => {
      // The body is stored before the status is applied, so refused changes are recorded as well.
      seen.patches.push(await request.json());
      return answer(backend.patch);
    }),
    http.post(backendUrl('/me/log-events'), async ({ request }) => {
      seen.events.push(await request.json());
      return HttpResponse.json({});
    }),
    http.get(backendUrl('/me/notifications'), () => HttpResponse.json([])),
    http.get(backendUrl('/get-overhauls'), () => HttpResponse.json({ data: [] })),
  );
  return seen;
}

/**
 * Everything succeeds, with three items and no letters. The items come in the order of the keys of
 * `wireTrackings`: toaster, delivered, pending. The outer object is new on each call, but the
 * items are shared, so replace them instead of editing them.
 */
export function defaultBackend(): Backend {
  return {
    trackings: { status: 200, body: { items: Object.values(wireTrackings) } },
    sent: { status: 200, body: [] },
    accepted: { status: 200, body: [] },
    patch: { status: 200 },
  };
}

/** The Follow tab as the first route of a root stack, with its sheets and stubs of what it opens. */
export async function renderFollowTab() {
  // The storage lives in memory and is created here, so nothing persisted by one render reaches
  // the next.
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  // Logging in before the restore has ended would risk the restored state replacing the session.
  await waitForRestore(persistor);
  store.dispatch(
    login({
      accessToken: 'test-access',
      refreshToken: 'test-refresh',
      accessTokenExpirationDate: new Date(Date.now() + 3600_000).toISOString(),
    }),
  );
  // No initial route is named, so the stack opens on its first screen and `FollowTab` has to stay
  // at the top of the list.
  const view = renderWithProviders(
    <>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name={ScreenName.FollowTab} component={FollowTab} />
        <Root.Screen name={ScreenName.FollowItemDetails} component={RouteStub} />
        <Root.Screen name={ScreenName.NotificationsListScreen} component={RouteStub} />
        <Root.Group screenOptions={{ presentation: 'transparentModal', animation: 'none' }}>
          <Root.Screen name={ScreenName.FollowItemBottomSheet} component={FollowItemBottomSheet} />
          <Root.Screen name={ScreenName.HelpBottomSheet} component={HelpBottomSheet} />
          <Root.Screen name={ScreenName.AddTrackingBottomSheet} component={RouteStub} />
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
  // Lets the first render and its requests settle; an answer with a long `delayMs` may still be
  // outstanding afterwards.
  await settle();
  // A function and not a list, so each call shows the routes as they are then, with the topmost
  // last.
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, store, routeNames };
}
