/*
 * Mounts a two-level navigator for tests: a root stack whose first screen holds the bottom tabs,
 * with placeholder routes beside it for the places a screen under test navigates to. The caller
 * gets the render result together with the navigation ref and a function that navigates and then
 * lets time pass. That waiting needs Jest's fake timers to be active, because the clock is moved
 * on by hand.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { create as createHttpClient } from 'axios';
import { Text } from 'react-native';

import { ScreenName } from '@/core/navigation/ScreenName';
import type { AppStore } from '@/core/store/createAppStore';
import { ReceiveTab } from '@/features/receive/screens/ReceiveTab';

import { TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { renderWithProviders } from '../../../../test/render';

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`at ${route.name}`}</Text>;
}

function Main() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={ScreenName.HomeScreen} component={RouteName} />
      <Tabs.Screen name={ScreenName.ReceiveTab} component={ReceiveTab} />
    </Tabs.Navigator>
  );
}

// Root routes the Receive screens open: each only shows its name.
const ROOT_ROUTES = [
  ScreenName.ConfigureIdentityScreen,
  ScreenName.AddStowlyPointScreen,
  ScreenName.StowlyPointBottomSheet,
  ScreenName.StowlyImportSelectCardBottomSheet,
  ScreenName.NotificationsListScreen,
];

/** Main with a Home tab and the real Receive tab, over a plain client, the Receive tab in front. */
export async function renderReceiveTab(options: { store?: AppStore } = {}) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen name={ScreenName.Main} component={Main} />
      {ROOT_ROUTES.map((name) => (
        <Root.Screen key={name} name={name} component={RouteName} />
      ))}
    </Root.Navigator>,
    {
      navigationRef,
      store: options.store,
      client: createHttpClient({ baseURL: TEST_BACKEND_BASE_URL }),
    },
  );
  // Advances the fake clock by 50 ms after navigating, inside act, so that state updates falling
  // due in that time are applied before the caller queries the tree.
  const open = async (name: string, params?: object) => {
    act(() => navigationRef.navigate(name, params));
    await act(() => jest.advanceTimersByTimeAsync(50));
  };
  // The tab navigator starts on its first screen, the Home one, so the Receive tab has to be
  // opened before the view is returned.
  await open(ScreenName.ReceiveTab);
  return { ...view, navigationRef, open };
}
