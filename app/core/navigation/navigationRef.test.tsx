// The stack navigator draws through the gesture library, which needs its test stand-in.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigate, navigationRef } from './navigationRef';
import { ScreenName } from './ScreenName';

// The app's shape where the naming rules matter: Main with its tabs (Follow and Receive built at
// once, as Main builds them), FollowTab also a root route, and a few root screens.
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const FollowStack = createStackNavigator();

const Label = ({ text }: { text: string }) => <Text>{text}</Text>;

/**
 * Mounted twice below, as a tab of `Main` and as a root route, so what the name `FollowTab` opens
 * depends on which navigator has focus. `FollowScreen` is registered only in here, not by the tabs
 * or the root stack.
 */
const FollowTab = () => (
  <FollowStack.Navigator screenOptions={{ headerShown: false }}>
    <FollowStack.Screen name={ScreenName.FollowScreen}>
      {() => <Label text="follow-screen" />}
    </FollowStack.Screen>
  </FollowStack.Navigator>
);

/**
 * `lazy: false` builds the Follow stack together with `Main`. The search in nested navigators
 * reaches only those that exist, so if the tab waited for its first visit, `FollowScreen` would
 * not be found from a root screen.
 */
const Main = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name={ScreenName.HomeScreen}>{() => <Label text="home" />}</Tabs.Screen>
    <Tabs.Screen name={ScreenName.FollowTab} component={FollowTab} options={{ lazy: false }} />
    <Tabs.Screen name={ScreenName.ReceiveTab} options={{ lazy: false }}>
      {() => <Label text="receive" />}
    </Tabs.Screen>
    <Tabs.Screen name={ScreenName.MoreTab}>{() => <Label text="more" />}</Tabs.Screen>
  </Tabs.Navigator>
);

const App = ({ onReady }: { onReady?: () => void }) => (
  <NavigationContainer ref={navigationRef} onReady={onReady}>
    <Stack.Navigator initialRouteName={ScreenName.Main} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenName.Main} component={Main} />
      <Stack.Screen name={ScreenName.FollowTab} component={FollowTab} />
      <Stack.Screen name={ScreenName.FollowItemDetails}>{() => <Label text="details" />}</Stack.Screen>
      <Stack.Screen name={ScreenName.ProfileDetailsScreen}>{() => <Label text="profile" />}</Stack.Screen>
      <Stack.Screen name={ScreenName.LoginScreen}>{() => <Label text="login" />}</Stack.Screen>
    </Stack.Navigator>
  </NavigationContainer>
);

const rootState = (): NavigationState => {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigation container not mounted');
  return state;
};
const rootRouteNames = () => rootState().routes.map((route) => route.name);
/**
 * A route carries its nested navigator's state in `state`; without an index there, the first tab
 * counts as selected. Index 2 over HomeScreen, FollowTab, ReceiveTab, MoreTab gives ReceiveTab. A
 * stack without `Main` also yields HomeScreen, so the tests check the root routes first.
 */
const selectedTabOfMain = () => {
  const main = rootState().routes.find((route) => route.name === ScreenName.Main);
  const tabs = main?.state;
  return tabs?.index === undefined ? ScreenName.HomeScreen : tabs.routeNames?.[tabs.index];
};

/**
 * `navigate` silently drops calls until the container is ready, so readiness is checked here
 * before a test relies on it.
 */
const renderApp = async () => {
  render(<App />);
  await screen.findByText('home');
  expect(navigationRef.isReady()).toBe(true);
};

describe('navigate', () => {
  it('does nothing and logs nothing before the container is ready, and navigates once it is', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const onReady = jest.fn();

    // Nothing is mounted yet, so this must come before the render. The spy only records and lets
    // the real `console.error` run.
    expect(() => navigate(ScreenName.LoginScreen)).not.toThrow();
    expect(consoleError).not.toHaveBeenCalled();

    render(<App onReady={onReady} />);
    await screen.findByText('home');
    expect(onReady).toHaveBeenCalled();
    // The early call was dropped, not kept for later: `LoginScreen` did not open when the
    // container became ready.
    expect(rootRouteNames()).toEqual([ScreenName.Main]);

    act(() => navigate(ScreenName.LoginScreen, { noAnimation: true }));
    expect(rootRouteNames()).toEqual([ScreenName.Main, ScreenName.LoginScreen]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ noAnimation: true });
    consoleError.mockRestore();
  });
});

describe('navigation by name through the reference', () => {
  it('FollowTab named inside Main selects the tab and pushes nothing', async () => {
    await renderApp();
    // Home has focus, so `Main`'s tab navigator is asked before the root stack. Both register
    // `FollowTab`; the inner one takes it.
    act(() => navigationRef.navigate(ScreenName.FollowTab));
    expect(rootRouteNames()).toEqual([ScreenName.Main]);
    expect(selectedTabOfMain()).toBe(ScreenName.FollowTab);
  });

  it('FollowTab named from a root screen pushes the root route FollowTab', async () => {
    await renderApp();
    act(() => navigate(ScreenName.ProfileDetailsScreen));
    // `ProfileDetailsScreen` holds no navigator, so the root stack is asked first. It registers
    // the name itself, and the search never gets to the tab of the same name.
    act(() => navigationRef.navigate(ScreenName.FollowTab));
    expect(rootRouteNames()).toEqual([
      ScreenName.Main,
      ScreenName.ProfileDetailsScreen,
      ScreenName.FollowTab,
    ]);
    expect(selectedTabOfMain()).toBe(ScreenName.HomeScreen);
  });

  it('a root route named while a tab has focus is pushed above Main with its parameters', async () => {
    await renderApp();
    // No tab is called `FollowItemDetails`, so the name passes from the tabs up to the root stack.
    act(() => navigationRef.navigate(ScreenName.FollowItemDetails, { currentTrackingItem: '6A12345678901' }));
    expect(rootRouteNames()).toEqual([ScreenName.Main, ScreenName.FollowItemDetails]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ currentTrackingItem: '6A12345678901' });
  });

  it('a route the root stack holds is returned to, dropping the routes above it', async () => {
    await renderApp();
    act(() => navigate(ScreenName.ProfileDetailsScreen));
    act(() => navigate(ScreenName.FollowItemDetails, { currentTrackingItem: 'A' }));
    // `Main` is the lowest of three routes, so the two above it go. The tab navigator then follows
    // `screen` and moves from Home to Receive.
    act(() => navigationRef.navigate(ScreenName.Main, { screen: ScreenName.ReceiveTab }));
    expect(rootRouteNames()).toEqual([ScreenName.Main]);
    expect(selectedTabOfMain()).toBe(ScreenName.ReceiveTab);
  });

  it('a name registered only inside the tabs brings Main back on top with that tab selected', async () => {
    await renderApp();
    act(() => navigate(ScreenName.ProfileDetailsScreen));
    // The root stack does not register `FollowScreen`, so the search goes down through `Main`'s
    // tabs to the Follow stack. The tabs then select `FollowTab` and the root stack drops
    // `ProfileDetailsScreen`.
    act(() => navigate(ScreenName.FollowScreen));
    expect(rootRouteNames()).toEqual([ScreenName.Main]);
    expect(selectedTabOfMain()).toBe(ScreenName.FollowTab);
  });

  it.each([ScreenName.StowlyTab, ScreenName.StowlyImportTab])('%s opens nothing', async (name) => {
    await renderApp();
    act(() => navigate(ScreenName.ProfileDetailsScreen));
    const before = rootState();
    // The navigation library reports the unhandled action in development builds.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    act(() => navigate(name, { doWalkthrough: true }));
    consoleError.mockRestore();
    // Comparing the whole state also catches a changed tab or parameter, not just a new route.
    expect(rootState()).toEqual(before);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenName.ProfileDetailsScreen);
  });
});
