/*
 * Sets up payment tests in two steps: `servePayments` installs the backend answers and the request
 * recorder, then `renderPaymentRoute` mounts the payment screens and opens one. The order matters,
 * since a screen may ask for the customer as soon as it mounts. The recorder's array and the
 * `cards` holder stay shared with the test, which can read one and change the other while the
 * screens are running.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { create as createHttpClient } from 'axios';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import type { CreditCard } from '@/core/types/UserData';
import { ConfigurePaymentScreen } from '@/features/receive/screens/ConfigurePaymentScreen';
import { PaymentDetailsScreen } from '@/features/receive/screens/PaymentDetailsScreen';
import { PaymentMenuBottomSheet } from '@/features/receive/screens/PaymentMenuBottomSheet';
import { SelectPaymentMethodAddCardBottomSheet } from '@/features/receive/screens/SelectPaymentMethodAddCardBottomSheet';

import { RISE_MS } from '../../../../test/mocks/bottomSheet';
import { backendUrl, mswServer, TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { renderWithProviders } from '../../../../test/render';

const Stack = createStackNavigator<RootStackParamList>();

/**
 * Stands in for the start and summary screens, showing the params they received as JSON.
 */
function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type SentRequest = { method: string; path: string; body: string };

/**
 * The payment screens and sheets over a plain backend client, the customer's cards answered from
 * `cards` (read at each request) and every request recorded.
 */
export function servePayments(cards: { current: CreditCard[] | 'fail' }) {
  // Returned at once and filled as requests start, so the test keeps one reference for its whole
  // run.
  const sent: SentRequest[] = [];
  // Recorded as they start, whichever handler answers them; dropped with the test's listeners.
  mswServer.events.removeAllListeners('request:start');
  mswServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    // The query is kept in the path, so an entry can read
    // `/me/credit-cards?defaultApp=true&lang=en` and its parameters can be asserted.
    const entry = { method: request.method, path: `${url.pathname}${url.search}`, body: '' };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body));
  });
  // `cards.current` is looked up inside the handler: a test that assigns a new list sees it at the
  // next read of `/me`, and 'fail' turns that read into a 503. The same object must be kept, as
  // replacing the holder itself has no effect here.
  mswServer.use(
    http.get(backendUrl('/me/notifications'), () => HttpResponse.json([])),
    http.get(backendUrl('/me'), () =>
      cards.current === 'fail'
        ? HttpResponse.json({ error: 'down' }, { status: 503 })
        : HttpResponse.json({ firstName: 'Anna', creditCards: cards.current }),
    ),
  );
  return sent;
}

/**
 * The type parameter ties `params` to the chosen route, so a test passing the wrong params fails
 * to compile.
 */
export async function renderPaymentRoute<Name extends keyof RootStackParamList>(
  name: Name,
  params?: RootStackParamList[Name],
) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={ScreenName.Main} component={RouteName} />
      <Stack.Screen name={ScreenName.PaymentDetailsScreen} component={PaymentDetailsScreen} />
      <Stack.Screen name={ScreenName.ConfigurePaymentScreen} component={ConfigurePaymentScreen} />
      <Stack.Screen name={ScreenName.ConfigurationSummaryScreen} component={RouteName} />
      <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
        <Stack.Screen name={ScreenName.PaymentMenuBottomSheet} component={PaymentMenuBottomSheet} />
        <Stack.Screen
          name={ScreenName.SelectPaymentMethodAddCardBottomSheet}
          component={SelectPaymentMethodAddCardBottomSheet}
        />
      </Stack.Group>
    </Stack.Navigator>,
    { navigationRef, client: createHttpClient({ baseURL: TEST_BACKEND_BASE_URL }) },
  );
  // The ref is typed for any route, hence the casts; the check on name and params has already
  // happened in the signature.
  act(() => navigationRef.navigate(name as string, params as object | undefined));
  // Needs fake timers switched on by the test, and returns with the opening animation played out.
  await act(() => jest.advanceTimersByTimeAsync(RISE_MS));
  // Gives undefined while the container has no state yet, otherwise the names from bottom to top.
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  return { ...view, navigationRef, routeNames };
}
