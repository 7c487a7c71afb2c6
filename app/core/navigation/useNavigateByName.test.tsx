// The stack navigator draws through the gesture library, which needs its test stand-in.
import 'react-native-gesture-handler/jestSetup';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { navigate, navigationRef } from './navigationRef';
import { ScreenName } from './ScreenName';
import { useNavigateByName } from './useNavigateByName';

// The app's shape where the rule matters: Main with its tabs (a stack in Follow), FollowTab also
// a root route, and root screens each with a button that names `target` through the hook.
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();
const FollowStack = createStackNavigator();

/**
 * Read when a button is pressed, not when a screen renders: the handler refers to the variable
 * itself, so a test can set it after mounting without rendering again.
 */
let target: { name: ScreenName; params?: object } = { name: ScreenName.HomeScreen };

/**
 * The cast drops the pairing of names with parameter types, so one button serves each case. The
 * label tells apart the buttons of screens mounted at the same time.
 */
function Screen({ label }: { label: string }) {
  const navigateByName = useNavigateByName() as (name: ScreenName, params?: object) => void;
  return (
    <Pressable accessibilityRole="button" onPress={() => navigateByName(target.name, target.params)}>
      <Text>{`go from ${label}`}</Text>
    </Pressable>
  );
}

const FollowTab = () => (
  <FollowStack.Navigator screenOptions={{ headerShown: false }}>
    <FollowStack.Screen name={ScreenName.FollowScreen}>{() => <Screen label="follow" />}</FollowStack.Screen>
  </FollowStack.Navigator>
);

/**
 * Follow is built at once because the case naming `FollowScreen` from a root screen needs its
 * stack to exist without a visit. `ReceiveTab` is a name of the tab navigator itself, so it is
 * found once `Main` is built.
 */
const Main = () => (
  <Tabs.Navigator screenOptions={{ headerShown: false }}>
    <Tabs.Screen name={ScreenName.HomeScreen}>{() => <Screen label="home" />}</Tabs.Screen>
    <Tabs.Screen name={ScreenName.FollowTab} component={FollowTab} options={{ lazy: false }} />
    <Tabs.Screen name={ScreenName.ReceiveTab} options={{ lazy: false }}>
      {() => <Screen label="receive" />}
    </Tabs.Screen>
    <Tabs.Screen name={ScreenName.MoreTab}>{() => <Screen label="more" />}</Tabs.Screen>
  </Tabs.Navigator>
);

/**
 * Each of these is labelled with its own route name, so a case can work out which button to press
 * from the route it opened last.
 */
const ROOT_SCREENS = [
  ScreenName.NotificationsListScreen,
  ScreenName.ProfileDetailsScreen,
  ScreenName.DataProtectionScreen,
  ScreenName.LoginBottomSheet,
];

/**
 * Animation is off so that no transition is still running when a button is looked up and pressed.
 */
const App = () => (
  <NavigationContainer ref={navigationRef}>
    <Stack.Navigator
      initialRouteName={ScreenName.Main}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name={ScreenName.Main} component={Main} />
      <Stack.Screen name={ScreenName.FollowTab} component={FollowTab} />
      {ROOT_SCREENS.map((name) => (
        <Stack.Screen key={name} name={name}>
          {() => <Screen label={name} />}
        </Stack.Screen>
      ))}
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * Throws instead of returning undefined, so a test that reads the state without a mounted
 * container fails with the cause.
 */
const rootState = (): NavigationState => {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('navigation container not mounted');
  return state;
};
const selectedTabOfMain = () => {
  const tabs = rootState().routes.find((route) => route.name === ScreenName.Main)?.state;
  return tabs?.index === undefined ? ScreenName.HomeScreen : tabs.routeNames?.[tabs.index];
};

// Opens the routes a case starts from, whatever their parameters.
const navigateWith = navigate as (name: ScreenName, params?: object) => void;

/**
 * `from` lists the root routes opened over `Main`, the last being the screen whose button is
 * pressed. `stack` is the root stack expected afterwards, bottom first. `tab` is set where the
 * selected tab matters.
 */
type Case = {
  from: ScreenName[];
  name: ScreenName;
  params?: object;
  stack: ScreenName[];
  tab?: ScreenName;
};

describe('useNavigateByName', () => {
  // In the first case the root stack is Main, NotificationsListScreen, ProfileDetailsScreen, and
  // the button on the last names the middle one: it is already held, so the third is dropped and
  // two remain. In the second case `from` is empty, so the same name is pushed and gives the same
  // two routes.
  it.each<[string, Case]>([
    [
      'a route the stack holds is returned to, dropping the routes above it',
      {
        from: [ScreenName.NotificationsListScreen, ScreenName.ProfileDetailsScreen],
        name: ScreenName.NotificationsListScreen,
        stack: [ScreenName.Main, ScreenName.NotificationsListScreen],
      },
    ],
    [
      'a route the stack does not hold is pushed, from a tab of Main',
      {
        from: [],
        name: ScreenName.NotificationsListScreen,
        stack: [ScreenName.Main, ScreenName.NotificationsListScreen],
      },
    ],
    [
      'a sheet is pushed over the screen that names it',
      {
        from: [ScreenName.DataProtectionScreen],
        name: ScreenName.LoginBottomSheet,
        stack: [ScreenName.Main, ScreenName.DataProtectionScreen, ScreenName.LoginBottomSheet],
      },
    ],
    [
      'a tab named from a root screen brings Main back with that tab selected',
      {
        from: [ScreenName.ProfileDetailsScreen],
        name: ScreenName.ReceiveTab,
        stack: [ScreenName.Main],
        tab: ScreenName.ReceiveTab,
      },
    ],
    [
      "a tab's own screen named from a root screen brings Main back with its tab selected",
      {
        from: [ScreenName.ProfileDetailsScreen, ScreenName.NotificationsListScreen],
        name: ScreenName.FollowScreen,
        stack: [ScreenName.Main],
        tab: ScreenName.FollowTab,
      },
    ],
    [
      'Main named with a tab from a root screen returns to Main on that tab',
      {
        from: [ScreenName.NotificationsListScreen],
        name: ScreenName.Main,
        params: { screen: ScreenName.ReceiveTab },
        stack: [ScreenName.Main],
        tab: ScreenName.ReceiveTab,
      },
    ],
    [
      'FollowTab named inside Main selects the tab and pushes nothing',
      { from: [], name: ScreenName.FollowTab, stack: [ScreenName.Main], tab: ScreenName.FollowTab },
    ],
    [
      'FollowTab named from a root screen pushes the root route',
      {
        from: [ScreenName.ProfileDetailsScreen],
        name: ScreenName.FollowTab,
        stack: [ScreenName.Main, ScreenName.ProfileDetailsScreen, ScreenName.FollowTab],
        tab: ScreenName.HomeScreen,
      },
    ],
    [
      'a name no navigator registers opens nothing',
      {
        from: [ScreenName.ProfileDetailsScreen],
        name: ScreenName.StowlyTab,
        stack: [ScreenName.Main, ScreenName.ProfileDetailsScreen],
      },
    ],
  ])('%s', async (_case, { from, name, params, stack, tab }) => {
    render(<App />);
    await screen.findByText('go from home');
    // These open by the same rule as the press, so a name listed twice would go back to its route
    // instead of stacking a second one.
    for (const route of from) act(() => navigateWith(route));
    // Replaces the whole object, so parameters of an earlier case do not carry over.
    target = { name, params };
    // The navigation library reports a name nobody registers in development builds.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // For ProfileDetailsScreen then NotificationsListScreen this gives `go from
    // NotificationsListScreen`. `getByText` throws when the text is absent, so a start screen that
    // did not open shows here.
    const label = from.length > 0 ? `go from ${from[from.length - 1]}` : 'go from home';
    fireEvent.press(screen.getByText(label));
    consoleError.mockRestore();

    expect(rootState().routes.map((route) => route.name)).toEqual(stack);
    if (tab) expect(selectedTabOfMain()).toBe(tab);
    // With both given, as for `Main` with `screen: ReceiveTab`, the current route is the tab
    // inside `Main`, while the parameters were given to `Main` itself, so they are not compared.
    if (params && !tab) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  it('gives the route the parameters it is named with, also when going back to it', async () => {
    render(<App />);
    await screen.findByText('go from home');
    act(() => navigateWith(ScreenName.DataProtectionScreen, { from: 'first' }));
    act(() => navigate(ScreenName.ProfileDetailsScreen));
    // The stack is now Main, DataProtectionScreen, ProfileDetailsScreen, so this name goes back
    // rather than pushes.
    target = { name: ScreenName.DataProtectionScreen, params: { from: 'second' } };
    fireEvent.press(screen.getByText(`go from ${ScreenName.ProfileDetailsScreen}`));
    expect(rootState().routes.map((route) => route.name)).toEqual([
      ScreenName.Main,
      ScreenName.DataProtectionScreen,
    ]);
    // The route kept in the stack takes the new parameters: `first` is gone although the route was
    // not pushed again.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ from: 'second' });
  });
});
