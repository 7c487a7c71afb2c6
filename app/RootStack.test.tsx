/*
 * Checks the navigator by itself, without the shell: the routes it registers, the transition each
 * kind of route gets, and how sheets lie over other screens. Every test starts from a fresh render
 * with user data already cached, moves by dispatching actions on the shared navigation ref, and
 * reads the resulting state and options back from it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { createResponseCache } from '@/core/api/createResponseCache';
import { navigationRef } from '@/core/navigation/navigationRef';
import { rootStackRoutes } from '@/core/navigation/rootStackRoutes';
import { ScreenName } from '@/core/navigation/ScreenName';
import { queryKeys } from '@/core/services/queryKeys';

import { renderWithProviders } from '../test/render';
import { RootStack } from './RootStack';

jest.mock('@/features/start/screens/OnboardingScreenGeneric', () =>
  jest.requireActual('../test/mocks/startScreens'),
);
jest.mock('@/features/start/screens/LoginScreen', () => jest.requireActual('../test/mocks/startScreens'));
jest.mock('@/features/start/screens/MainScreen', () => jest.requireActual('../test/mocks/startScreens'));

/**
 * Picked by name, so a new route ending in `BottomSheet` is tested without a change here, and a
 * sheet named otherwise would be passed over.
 */
const SHEETS = rootStackRoutes.filter((name) => name.endsWith('BottomSheet'));

const open = async (name: string, params?: object) => {
  await act(async () => {
    // A dispatched action takes any string as the name, which the table-driven tests need; the
    // asynchronous `act` around it lets pending updates settle.
    navigationRef.dispatch(CommonActions.navigate({ name, params }));
  });
};
const rootState = () => {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigation container is not ready');
  return state;
};
const options = () => navigationRef.getCurrentOptions() as Record<string, unknown>;

describe('the root stack', () => {
  beforeEach(() => {
    // A signed-in customer's record: the identity-check sheet shuts at once without one.
    const responseCache = createResponseCache();
    // Filled before rendering, so the record is there when a sheet first looks for it.
    responseCache.setQueryData(queryKeys.userData, { id: '1001', email: 'anna@example.qx' });
    renderWithProviders(<RootStack />, { navigationRef, responseCache });
  });

  it('registers every route of the app, starting at the onboarding', () => {
    // Compares order as well as content: screens must be declared in the order of
    // `rootStackRoutes`.
    expect(rootState().routeNames).toEqual([...rootStackRoutes]);
    expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenName.OnboardingScreenGeneric);
    expect(options()).toMatchObject({ headerShown: false, gestureEnabled: false });
  });

  // Only the boolean true selects the fade; the text 'true' does not. Update has no rule of its
  // own, so its animation stays undefined even with the parameter.
  it.each([
    [ScreenName.LoginScreen, { noAnimation: true }, 'fade'],
    [ScreenName.LoginScreen, { noAnimation: false }, 'default'],
    [ScreenName.LoginScreen, {}, 'default'],
    [ScreenName.LoginScreen, undefined, 'default'],
    [ScreenName.Main, { noAnimation: true }, 'fade'],
    [ScreenName.Main, { noAnimation: 'true' }, 'default'],
    [ScreenName.Update, { noAnimation: true }, undefined],
  ])('%s opened with %p comes in with the %s transition', async (name, params, animation) => {
    await open(name, params);
    expect(navigationRef.getCurrentRoute()?.name).toBe(name);
    expect(options().animation).toBe(animation);
    expect(options()).toMatchObject({ headerShown: false, gestureEnabled: false });
  });

  it.each(SHEETS)('%s opens as a sheet over the screen beneath, and closes by going back', async (sheet) => {
    await open(ScreenName.LoginScreen);
    await open(sheet);
    expect(options()).toMatchObject({
      presentation: 'transparentModal',
      animation: 'none',
      headerShown: false,
    });
    expect(rootState().routes.map((route) => route.name)).toEqual([
      ScreenName.OnboardingScreenGeneric,
      ScreenName.LoginScreen,
      sheet,
    ]);
    // Still drawn beneath, though out of the screen reader's reach while the sheet is on top.
    expect(screen.getByText('Login', { includeHiddenElements: true })).toBeOnTheScreen();
    // Queries skip hidden elements by default, so null here means hidden, not removed.
    expect(screen.queryByRole('header', { name: 'Login' })).toBeNull();

    await act(async () => navigationRef.goBack());
    // The sheet may leave the stack only after `goBack` has returned, hence the polling.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ScreenName.LoginScreen));
    expect(screen.getByRole('header', { name: 'Login' })).toBeOnTheScreen();
  });

  it('a sheet reads its parameters from the navigation context', async () => {
    // The parameter is a translation key; finding its English text proves that it reached the
    // sheet without props.
    await open(ScreenName.HelpBottomSheet, { contentTextTranslationID: 'i18n.follow.header-title' });
    expect(screen.getByText('Track')).toBeOnTheScreen();
  });
});
