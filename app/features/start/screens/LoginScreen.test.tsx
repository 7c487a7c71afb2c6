/*
 * Runs the login screen in a real stack navigator with a real store, while the authentication
 * service, the push calls and the clock are faked. A test first puts the store in the state it
 * needs, then renders, then moves the clock and reads the route names and the visible texts. The
 * faked refresh and revoke change the session by dispatching to that same store, which is how the
 * screen learns of them. The `store`, `events` and `unsettled` variables are shared by the helpers
 * and renewed around each test, so `renderLogin` has to run after the setup hook.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AuthenticationService } from '@/core/auth/AuthenticationService';
import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { push } from '@/core/platform/push';
import { createAppStore, type AppStore } from '@/core/store/createAppStore';
import { addFinishedOnboarding } from '@/core/store/slices/onboardingSlice';
import { login, logoutSession } from '@/core/store/slices/sessionSlice';
import { createMemoryStorage } from '@/core/store/testing/createMemoryStorage';
import { deregisterPushDevice } from '@/features/start/services/deregisterPushDevice';

import { renderWithProviders } from '../../../../test/render';

import { LoginScreen } from './LoginScreen';

// Jest lifts this call above the imports, so the fakes are built inside the factory. `getInstance`
// hands out the same object each time, which lets the tests inspect the very functions the screen
// called.
jest.mock('@/core/auth/AuthenticationService', () => {
  const auth = {
    waitUntilInitialised: jest.fn(async () => undefined),
    refresh: jest.fn(),
    authorise: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
    revoke: jest.fn(async () => undefined),
  };
  return { AuthenticationService: { getInstance: () => auth } };
});
jest.mock('@/features/start/services/deregisterPushDevice', () => ({ deregisterPushDevice: jest.fn() }));
jest.mock('@/core/platform/push', () => ({
  push: {
    setBadgeCount: jest.fn(async () => undefined),
    cancelDisplayedNotifications: jest.fn(async () => undefined),
  },
}));

const auth = jest.mocked(AuthenticationService.getInstance());

/**
 * The fake clock stands one hour after `PAST` and one hour before `FUTURE`, so a token expiring at
 * `PAST` is already stale and one expiring at `FUTURE` is still good.
 */
const NOW = Date.parse('2026-03-01T10:00:00.000Z');
const PAST = '2026-03-01T09:00:00.000Z';
const FUTURE = '2026-03-01T11:00:00.000Z';

const Stack = createStackNavigator<RootStackParamList>();
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * Takes the place of each destination, so a test can reach it without that screen's own requests
 * and effects.
 */
function Stub({ route }: StackScreenProps<RootStackParamList>) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

let store: AppStore;
/**
 * Collects the sign-out steps in the order they happen, since separate call counts would not show
 * which came first.
 */
let events: string[];
// Refreshes left running by a test; the shared refresh task outlives the test otherwise.
let unsettled: (() => void)[] = [];

/**
 * By default the app presentation counts as finished; otherwise the before-login onboarding would
 * replace the screen under test. The dispatches come before the render so that the first pass
 * already sees them.
 */
function renderLogin({ finished = ['APP-PRESENTATION'] }: { finished?: string[] } = {}) {
  for (const id of finished) store.dispatch(addFinishedOnboarding(id));
  return renderWithProviders(
    <Stack.Navigator
      initialRouteName={ScreenName.LoginScreen}
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name={ScreenName.LoginScreen} component={LoginScreen} />
      <Stack.Screen name={ScreenName.Main} component={Stub} />
      <Stack.Screen name={ScreenName.OnboardingScreenGeneric} component={Stub} />
      <Stack.Screen name={ScreenName.LoginBottomSheet} component={Stub} />
      <Stack.Screen name={ScreenName.SelectLanguageBottomSheet} component={Stub} />
    </Stack.Navigator>,
    { store, navigationRef },
  );
}

/**
 * The async form also lets promise callbacks run, so `advance(0)` completes pending promise chains
 * without using up any of the 5000 ms.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const spinner = () => screen.queryByTestId('login-spinner');
const disconnectedTitle = () => screen.queryByText('You have been disconnected.');

/** A refresh that ends `after` ms with `outcome`, dispatched as the service would. */
function refreshEnding(after: number, outcome: 'renewed' | 'gave up' | 'never') {
  // The screen is expected to react to the dispatched session change and not to the promise's
  // value, which is `undefined` whenever it settles.
  auth.refresh.mockImplementation(
    () =>
      new Promise((resolve) => {
        // The resolver is kept so that the teardown can end this refresh; left pending, it would
        // be joined by the next test's screen.
        if (outcome === 'never') {
          unsettled.push(() => resolve(undefined));
          return;
        }
        setTimeout(() => {
          store.dispatch(
            outcome === 'renewed'
              ? login({ accessToken: 'a-1', refreshToken: 'r-1', accessTokenExpirationDate: FUTURE })
              : logoutSession(),
          );
          resolve(undefined);
        }, after);
      }),
  );
}

// The clock is faked before the store is created and before anything renders, so that expiry
// checks and timers alike start from `NOW`.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(logger, 'info').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  store = createAppStore({ storage: createMemoryStorage() }).store;
  events = [];
  jest.clearAllMocks();
  auth.logout.mockImplementation(async () => {
    events.push('logout');
  });
  // Dropping the session here mirrors a completed revocation: from this point the store holds
  // neither a valid access token nor a refresh token.
  auth.revoke.mockImplementation(async () => {
    events.push('revoke');
    store.dispatch(logoutSession());
  });
});

// Pending refreshes are settled first and their callbacks flushed while the clock is still fake;
// `advanceTimersByTimeAsync` needs the fake timers, so the real ones return only afterwards.
afterEach(async () => {
  unsettled.forEach((settle) => settle());
  unsettled = [];
  await act(() => jest.advanceTimersByTimeAsync(0));
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginScreen while a refresh token is held', () => {
  // An expired access token beside a refresh token is the state that makes the screen try a silent
  // renewal.
  beforeEach(() => {
    store.dispatch(login({ accessToken: 'a-0', refreshToken: 'r-0', accessTokenExpirationDate: PAST }));
  });

  it('shows the spinner for exactly 5000 ms, then the disconnected card', async () => {
    refreshEnding(0, 'never');
    renderLogin();
    await advance(0);
    expect(auth.refresh).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeOnTheScreen();

    // The earlier `advance(0)` took no time, so this stops at 4999 ms with the spinner still up,
    // and the next single millisecond reaches the 5000 ms limit.
    await advance(4999);
    expect(spinner()).toBeOnTheScreen();
    expect(disconnectedTitle()).toBeNull();

    await advance(1);
    expect(spinner()).toBeNull();
    expect(disconnectedTitle()).toBeOnTheScreen();
    expect(screen.getByText('Please log in again to continue using the application.')).toBeOnTheScreen();
    expect(auth.refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'renewed within the limit: Main, never the card', after: 3000, outcome: 'renewed', ends: 'Main' },
    { name: 'renewed after the card: Main all the same', after: 7000, outcome: 'renewed', ends: 'Main' },
    { name: 'given up within the limit: the sign-in view', after: 4000, outcome: 'gave up', ends: 'sign-in' },
    { name: 'given up after the card: the sign-in view', after: 9000, outcome: 'gave up', ends: 'sign-in' },
  ] as const)('$name', async ({ after, outcome, ends }) => {
    refreshEnding(after, outcome);
    renderLogin();
    // Stops one millisecond short of the outcome. For the 7000 ms row that is 6999 ms: the card
    // has been up since 5000 ms, yet the route is unchanged and no sign-in button shows.
    await advance(after - 1);
    expect(routeNames()).toEqual([ScreenName.LoginScreen]);
    expect(screen.queryByTestId('btn-connection')).toBeNull();

    await advance(1);
    if (ends === 'Main') {
      expect(routeNames()).toEqual([ScreenName.Main]);
    } else {
      expect(routeNames()).toEqual([ScreenName.LoginScreen]);
      expect(screen.getByTestId('btn-connection')).toBeOnTheScreen();
      expect(disconnectedTitle()).toBeNull();
    }
  });

  it("the card's button clears the badge at once and revokes only after the deregistration", async () => {
    refreshEnding(0, 'never');
    // Holds the resolver of the faked deregistration, so the test decides when the backend answers
    // and can look at the state in between.
    let answerDeregistration: (accepted: boolean) => void = () => undefined;
    jest.mocked(deregisterPushDevice).mockImplementation(
      () =>
        new Promise((resolve) => {
          events.push('deregistration sent');
          answerDeregistration = resolve;
        }),
    );
    renderLogin();
    await advance(5000);

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(push.setBadgeCount).toHaveBeenCalledWith(0);
    expect(deregisterPushDevice).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ except: false }),
    );
    // A full second passes without an answer, and neither `logout` nor `revoke` may have been
    // recorded by then.
    await advance(1000);
    expect(events).toEqual(['deregistration sent']);
    // A renewal that lands while the user signs out does not bring them back in.
    store.dispatch(login({ accessToken: 'a-1', refreshToken: 'r-1', accessTokenExpirationDate: FUTURE }));
    await advance(0);
    expect(routeNames()).toEqual([ScreenName.LoginScreen]);

    answerDeregistration(true);
    await advance(0);
    expect(events).toEqual(['deregistration sent', 'logout', 'revoke']);
    // This move to `Main` comes from the `restart` callback, because the screen's own session
    // check stays switched off once signing out has begun.
    expect(routeNames()).toEqual([ScreenName.Main]);
  });
});

describe('LoginScreen without a refresh token', () => {
  it('sends a signed-in user to Main at once, without a refresh', async () => {
    // The token is good for another hour, so the session check resets to `Main` and returns before
    // it gets to the renewal.
    store.dispatch(login({ accessToken: 'a-0', refreshToken: 'r-0', accessTokenExpirationDate: FUTURE }));
    renderLogin();
    await advance(0);
    expect(routeNames()).toEqual([ScreenName.Main]);
    expect(auth.refresh).not.toHaveBeenCalled();
  });

  // Only `APP-PRESENTATION` belongs to the before-login part: the second row has two other groups
  // finished and still ends in the onboarding.
  it.each([
    { finished: [], shows: 'the before-login onboarding' },
    { finished: ['AUTOMATIC-TRACKING', 'REEL'], shows: 'the before-login onboarding' },
    { finished: ['APP-PRESENTATION'], shows: 'the sign-in view' },
  ])('with $finished finished: $shows', async ({ finished, shows }) => {
    renderLogin({ finished });
    await advance(100);
    if (shows === 'the sign-in view') {
      expect(routeNames()).toEqual([ScreenName.LoginScreen]);
      expect(screen.getByText('Simplify your life!')).toBeOnTheScreen();
    } else {
      // Comparing the whole route list proves that the login screen was replaced and not merely
      // covered.
      expect(navigationRef.getRootState()?.routes).toEqual([
        expect.objectContaining({ name: ScreenName.OnboardingScreenGeneric, params: { beforeLogin: true } }),
      ]);
    }
    expect(auth.refresh).not.toHaveBeenCalled();
  });

  it.each([
    ['btn-connection', false],
    ['btn-create-account', true],
  ])(
    '%s signs in through the provider in the current language (account creation: %s)',
    async (testID, create) => {
      const { responseCache } = renderLogin();
      await advance(0);
      fireEvent.press(screen.getByTestId(testID));
      expect(auth.authorise).toHaveBeenCalledWith('en', create, expect.any(Function));

      // The reset handed to the service empties the response cache.
      responseCache.setQueryData(['user-data'], { email: 'someone@example.qx' });
      // The faked service does not call the reset itself, so the test takes it from the third
      // argument and runs it by hand on a cache that holds one entry.
      const reset = auth.authorise.mock.calls[0]?.[2] as () => void;
      reset();
      expect(responseCache.getQueryCache().getAll()).toEqual([]);
    },
  );

  it('Help opens the explanation sheet', async () => {
    renderLogin();
    await advance(0);
    fireEvent.press(screen.getByTestId('btn-help'));
    // Unlike the onboarding, the sheet is added on top, and the login screen stays beneath it.
    expect(routeNames()).toEqual([ScreenName.LoginScreen, ScreenName.LoginBottomSheet]);
  });
});
