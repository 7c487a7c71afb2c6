import {
  useRoute,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { AxiosInstance } from 'axios';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { navigationRef } from '@/core/navigation/navigationRef';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { waitForRestore } from '@/core/store/testing/waitForRestore';

import { renderWithProviders } from '../../../../test/render';
import { settle } from '../../start/testing/pressAndSettle';
import { appLikeClient } from './appLikeClient';

const Stack = createStackNavigator();
const BENEATH = 'Beneath';

/** Stands for every other route: shows its name and parameters. */
function RouteStub() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

type Options = {
  params?: object;
  /** Routes the screen may lead to, drawn by a stub. */
  others?: readonly string[];
  prepare?: (store: AppStore) => void;
  /** The backend client; one on the test backend's address by default. */
  client?: AxiosInstance;
};

/**
 * One screen above a stub route, under the app's providers with a restored store, a client that
 * answers and fails as the app's does, toasts, and the global navigation reference.
 */
export async function renderRoute(name: string, component: ComponentType<never>, options: Options = {}) {
  const { store, persistor } = createAppStore({ storage: createMemoryStorage() });
  await waitForRestore(persistor);
  options.prepare?.(store);
  const view = renderWithProviders(
    <>
      <Stack.Navigator initialRouteName={name} screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name={BENEATH} component={RouteStub} />
        <Stack.Screen name={name} component={component as ComponentType} initialParams={options.params} />
        {(options.others ?? []).map((other) => (
          <Stack.Screen key={other} name={other} component={RouteStub} />
        ))}
      </Stack.Navigator>
      <Toast />
    </>,
    {
      store,
      client: options.client ?? appLikeClient(),
      navigationRef: navigationRef as unknown as NavigationContainerRefWithCurrent<ParamListBase>,
    },
  );
  await settle();
  const current = () => {
    const state = navigationRef.getRootState();
    const route = state?.routes[state.index ?? 0];
    return { name: route?.name, params: route?.params };
  };
  return { ...view, store, current };
}
