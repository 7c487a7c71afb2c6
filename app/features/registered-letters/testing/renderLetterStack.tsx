import {
  CommonActions,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { create as createClient } from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation/navigationRef';
import { createAppStore } from '@/core/store/createAppStore';
import { login } from '@/core/store/slices/sessionSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { waitForRestore } from '@/core/store/testing/waitForRestore';

import { TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { renderWithProviders } from '../../../../test/render';

const Stack = createStackNavigator();

/** Stands for a route the test does not draw: its name and the token it was given. */
function RouteStub() {
  const route = useRoute();
  const token = (route.params as { token?: string } | undefined)?.token;
  return <Text>{`${route.name}${token === undefined ? '' : ` ${token}`}`}</Text>;
}

/** Lets navigation and sheet timers run. */
export const settle = (ms = 400) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

type Options = {
  /** Real screens by route name; the first is shown first. */
  screens: Record<string, ComponentType<never>>;
  params?: object;
  /** Routes drawn by a stub. */
  others?: readonly string[];
  /** A stub route that lies beneath the first screen, as `Main` does in the app. */
  beneath?: string;
};

/** Letter screens and sheets in a root stack under the app's providers, signed in. */
export async function renderLetterStack({ screens, params, others = [], beneath }: Options) {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  await waitForRestore(persistor);
  store.dispatch(
    login({
      accessToken: 'test-access',
      refreshToken: 'test-refresh',
      accessTokenExpirationDate: new Date(Date.now() + 3600_000).toISOString(),
    }),
  );
  const [first] = Object.keys(screens);
  const view = renderWithProviders(
    <Stack.Navigator
      initialRouteName={beneath ?? first}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      {Object.entries(screens).map(([name, component]) => (
        <Stack.Screen
          key={name}
          name={name}
          component={component as ComponentType}
          initialParams={name === first ? params : undefined}
          options={name.endsWith('BottomSheet') ? { presentation: 'transparentModal' } : undefined}
        />
      ))}
      {[...others, ...(beneath ? [beneath] : [])].map((name) => (
        <Stack.Screen key={name} name={name} component={RouteStub} />
      ))}
    </Stack.Navigator>,
    {
      store,
      client: createClient({ baseURL: TEST_BACKEND_BASE_URL }),
      navigationRef: navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>,
    },
  );
  await settle();
  if (beneath) {
    await act(async () => {
      navigationRef.dispatch(CommonActions.navigate({ name: first, params }));
    });
    await settle();
  }
  const routes = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
  return { ...view, routes };
}
