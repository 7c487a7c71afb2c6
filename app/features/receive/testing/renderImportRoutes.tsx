/*
 * Mounts the import screens and sheets in a real stack navigator for tests, with an HTTP client
 * aimed at the mocked backend. `renderImportRoute` renders the stack, navigates to the wanted
 * route and lets the sheet rise; it returns the view with helpers that read the navigation state.
 * `recordRequests` is separate and must be called before rendering if the first requests are to be
 * seen. Fake timers must already be on, because the clock is advanced through Jest.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { QueryClient } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';
import { create as createHttpClient } from 'axios';
import { Text } from 'react-native';

import { ScreenName } from '@/core/navigation/ScreenName';
import type { AppStore } from '@/core/store/createAppStore';
import { CardMenuBottomSheet } from '@/features/receive/screens/CardMenuBottomSheet';
import { ConfigureStowlyImportStationScreen } from '@/features/receive/screens/ConfigureStowlyImportStationScreen';
import { StowlyImportDeleteConfirmationBottomSheet } from '@/features/receive/screens/StowlyImportDeleteConfirmationBottomSheet';
import { StowlyImportMenuBottomSheet } from '@/features/receive/screens/StowlyImportMenuBottomSheet';
import { StowlyImportPointDetailScreen } from '@/features/receive/screens/StowlyImportPointDetailScreen';
import { StowlyImportScreen } from '@/features/receive/screens/StowlyImportScreen';
import { StowlyImportSelectCardBottomSheet } from '@/features/receive/screens/StowlyImportSelectCardBottomSheet';

import { RISE_MS } from '../../../../test/mocks/bottomSheet';
import { mswServer, TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { renderWithProviders } from '../../../../test/render';

const Stack = createStackNavigator();

/**
 * Prints the route's name and params as text, such as `at Name {"id":1}`, so a test can check
 * where a screen led and what it passed. Missing params print as `{}`.
 */
function RouteName({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`at ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export type SentRequest = { method: string; path: string; body: string };

/** Records every request as it starts, whichever handler answers it. */
export function recordRequests(): SentRequest[] {
  const sent: SentRequest[] = [];
  // Removes every listener of this event, including another recorder's, so only the array from the
  // latest call keeps growing.
  mswServer.events.removeAllListeners('request:start');
  mswServer.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry = { method: request.method, path: url.pathname, body: '' };
    sent.push(entry);
    void request
      .clone()
      .text()
      .then((body) => (entry.body = body));
  });
  return sent;
}

/**
 * Destinations outside the screens under test, rendered by `RouteName`. They are registered first,
 * and the navigator starts on its first screen, so `Main` must stay at the head of the list.
 */
const placeholders = [
  ScreenName.Main,
  ScreenName.ConfigurePaymentScreen,
  ScreenName.NotifyStowlyConfiguration,
  ScreenName.ConfigureStowlyPointScreen,
  ScreenName.SelectStowlyImportPointScreen,
];

/** The import screens and sheets over a plain backend client, opened at `name`. */
export async function renderImportRoute(
  name: string,
  params?: object,
  options: { store?: AppStore; responseCache?: QueryClient } = {},
) {
  // `ParamListBase` accepts any route name, so `name` can be a plain string; a name not registered
  // below would not open.
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {placeholders.map((route) => (
        <Stack.Screen key={route} name={route} component={RouteName} />
      ))}
      <Stack.Screen name={ScreenName.StowlyImportScreen} component={StowlyImportScreen} />
      <Stack.Screen
        name={ScreenName.StowlyImportPointDetailScreen}
        component={StowlyImportPointDetailScreen}
      />
      <Stack.Screen
        name={ScreenName.StowlyImportStationConfiguration}
        component={ConfigureStowlyImportStationScreen}
      />
      <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
        <Stack.Screen name={ScreenName.StowlyImportMenuBottomSheet} component={StowlyImportMenuBottomSheet} />
        <Stack.Screen name={ScreenName.CardMenuBottomSheet} component={CardMenuBottomSheet} />
        <Stack.Screen
          name={ScreenName.StowlyImportSelectCardBottomSheet}
          component={StowlyImportSelectCardBottomSheet}
        />
        <Stack.Screen
          name={ScreenName.StowlyImportDeleteConfirmationBottomSheet}
          component={StowlyImportDeleteConfirmationBottomSheet}
        />
      </Stack.Group>
    </Stack.Navigator>,
    {
      navigationRef,
      client: createHttpClient({ baseURL: TEST_BACKEND_BASE_URL }),
      store: options.store,
      responseCache: options.responseCache,
    },
  );
  // Navigating from `Main`, rather than starting on the route, leaves a screen underneath to go
  // back to when a sheet closes.
  act(() => navigationRef.navigate(name, params));
  // Lets the sheet's rise finish, so the caller gets it open and ready to press.
  await act(() => jest.advanceTimersByTimeAsync(RISE_MS));
  // Both helpers read the state when called, so they reflect later navigation. Root names run from
  // the bottom of the stack to the top.
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  const currentRoute = () => navigationRef.getCurrentRoute();
  return { ...view, navigationRef, routeNames, currentRoute };
}
