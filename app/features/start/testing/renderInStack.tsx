import {
  useRoute,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { create as createClient } from 'axios';
import type { Storage } from 'redux-persist';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { createAppStore } from '@/core/store/createAppStore';
import { login } from '@/core/store/slices/sessionSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { waitForRestore } from '@/core/store/testing/waitForRestore';

import { TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { renderWithProviders } from '../../../../test/render';

import { settle } from './pressAndSettle';

const Stack = createStackNavigator();

/** Stands for every other route: shows its name and parameters. */
function RouteStub() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Options = {
  /** Routes the screen may lead to, drawn by a stub. */
  others?: readonly string[];
  params?: object;
  signedIn?: boolean;
  prepare?: (store: ReturnType<typeof createAppStore>['store']) => void;
  /** Device storage holding a record to restore; empty by default. */
  storage?: Storage;
};

/**
 * Renders one screen as the only route of a root stack under the app's providers, with a
 * restored store, a plain client on the backend's base address (the interceptors are tested on
 * their own) and the global navigation reference.
 */
export async function renderInStack(
  name: string,
  component: ComponentType<never>,
  { others = [], params, signedIn = true, prepare, storage = createMemoryStorage() }: Options = {},
) {
  const { store, persistor } = createAppStore({ storage });
  await waitForRestore(persistor);
  if (signedIn) {
    store.dispatch(
      login({
        accessToken: 'test-access',
        refreshToken: 'test-refresh',
        accessTokenExpirationDate: new Date(Date.now() + 3600_000).toISOString(),
      }),
    );
  }
  prepare?.(store);
  const view = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={component as ComponentType} initialParams={params} />
      {others
        .filter((other) => other !== name)
        .map((other) => (
          <Stack.Screen key={other} name={other} component={RouteStub} />
        ))}
    </Stack.Navigator>,
    {
      store,
      client: createClient({ baseURL: TEST_BACKEND_BASE_URL }),
      navigationRef: navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>,
    },
  );
  await settle();
  /** The root stack's routes, bottom first, with their parameters. */
  const stack = () =>
    navigationRef.getRootState()?.routes.map((route) => ({ name: route.name, params: route.params })) ?? [];
  return { ...view, stack };
}
