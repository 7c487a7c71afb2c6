/*
 * Tests the notification preferences screen with a mocked push device, a mocked backend and an app
 * state driven by hand. The variables declared at the top are the test's controls: the mocks read
 * them at call time, so a test can withdraw a permission or fail an update midway. The backend
 * mock keeps the flags it accepted in stored and each body it received in sent, and the two differ
 * when an update fails. The first group covers what opening the screen does by itself, the second
 * what taps, alerts and returns to the foreground do.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { create as createHttpClient } from 'axios';
import { delay, http, HttpResponse } from 'msw';
import { Alert, AppState, Linking, Platform, type AlertButton, type AppStateStatus } from 'react-native';
import Toast from 'react-native-toast-message';

import { logger } from '@/core/logging/logger';
import type { RootStackParamList } from '@/core/navigation/RootStackParamList';
import { ScreenName } from '@/core/navigation/ScreenName';
import { pushDevice } from '@/core/platform/pushDevice';
import type { NotificationPermissionStatus } from '@/core/platform/pushDevice.types';

import { backendUrl, setupMswServer, TEST_BACKEND_BASE_URL } from '../../../../test/msw';
import { renderWithProviders } from '../../../../test/render';

import { NotificationsScreen } from './NotificationsScreen';

// Jest lifts this call above the imports, so the factory can use only what it creates itself. The
// two permission functions get their behaviour in beforeEach, since it depends on a variable of
// this module.
jest.mock('@/core/platform/pushDevice', () => ({
  pushDevice: {
    type: 'IOS',
    registerForRemoteMessages: jest.fn(async () => undefined),
    getToken: jest.fn(async () => 'device-token-1'),
    unregisterForRemoteMessages: jest.fn(async () => undefined),
    requestPermission: jest.fn(),
    getPermissionStatus: jest.fn(),
    isRegisteredForRemoteMessages: jest.fn(async () => true),
  },
}));

const server = setupMswServer();
const Stack = createStackNavigator<RootStackParamList>();

/**
 * The four preferences, both as the backend returns them within the customer record and as the
 * screen sends them. An update carries all four, not just the changed one.
 */
type Flags = {
  generalNotification: boolean;
  notificationEnvoiStowlyEnabled: boolean;
  notificationNextExpiCBEnabled: boolean;
  notificationExpirationCBEnabled: boolean;
};
/**
 * The usual starting point. Tests spread it and override single flags, which leaves the shared
 * object unchanged.
 */
const ALL_ON: Flags = {
  generalNotification: true,
  notificationEnvoiStowlyEnabled: true,
  notificationNextExpiCBEnabled: true,
  notificationExpirationCBEnabled: true,
};

/**
 * What the backend holds now; only an accepted update changes it.
 */
let stored: Flags;
/**
 * Each update body in order of arrival, failed ones included, so it counts attempts and not
 * successes.
 */
let sent: Flags[];
let permission: NotificationPermissionStatus;
/**
 * How many of the next updates are answered with a 500; each failure uses one up.
 */
let failNextUpdates: number;
/**
 * How many of the next updates are answered after 300 ms, long enough for a test to act while one
 * is under way.
 */
let holdUpdates: number;
/**
 * The listener registered last for app state changes, kept so that tests can play the system's
 * part.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

// Resets the controls before each test and installs the mocks that read them. It has to run before
// the screen is rendered, as the screen checks the permission and registers its listener on
// opening.
beforeEach(() => {
  stored = { ...ALL_ON };
  sent = [];
  permission = 'granted';
  failNextUpdates = 0;
  holdUpdates = 0;
  // Reads the variable at each call, so a later assignment in a test takes effect at the next
  // check.
  jest.mocked(pushDevice.getPermissionStatus).mockImplementation(async () => permission);
  // Stands for a user who agrees at once. The variable is updated as well, so a status check after
  // the request gives the same answer.
  jest.mocked(pushDevice.requestPermission).mockImplementation(async () => {
    permission = 'granted';
    return { authorised: true, status: 'granted' };
  });
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  // Jest's stand-in of the module has no app state of its own: the app is in the foreground.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  // Keeps the listener instead of registering it, so no state change happens unless a test calls
  // it. The returned object has a remove method because a subscription is expected to have one.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined };
  });
  // The customer record is built from stored at each request, so a reload after an update shows
  // what was accepted.
  server.use(
    http.get(backendUrl('/me'), () =>
      HttpResponse.json({ lastName: 'Private', notificationMissivo: { ...stored, trackingNumbers: [] } }),
    ),
    http.patch(backendUrl('/me/notifications'), async ({ request }) => {
      const body = (await request.json()) as Flags;
      // Recorded before the hold and the forced failure, so a test sees an update as soon as it
      // arrives, whatever becomes of it.
      sent.push(body);
      // The delay comes before the failure check, so one update can be both held and failed.
      if (holdUpdates > 0) {
        holdUpdates -= 1;
        await delay(300);
      }
      if (failNextUpdates > 0) {
        failNextUpdates -= 1;
        return HttpResponse.json({ error: 'forced' }, { status: 500 });
      }
      // Reached only by an accepted update; after a forced failure the old flags remain, as on a
      // backend that refused the change.
      stored = { ...body };
      return HttpResponse.json(body);
    }),
  );
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Lets pending requests and the renders they cause finish. Its 50 ms do not cover an update held
 * for 300 ms, so tests that hold one wait in their own way.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));

/**
 * Renders the screen in a stack of its own, with an HTTP client pointed at the mocked backend. It
 * returns once the switch is shown and the updates sent on opening have had time to arrive, so an
 * empty sent afterwards means that opening sent nothing.
 */
async function openScreen() {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={ScreenName.Notifications} component={NotificationsScreen} />
    </Stack.Navigator>,
    { navigationRef, client: createHttpClient({ baseURL: TEST_BACKEND_BASE_URL }) },
  );
  await screen.findByTestId('switch-notification-general');
  await settle();
}

/**
 * The checked state of a switch can appear under either of two props, so the older form is read
 * first and the aria one is the fallback. The ?? operator matters: false is a valid answer and
 * must not lead to the second lookup.
 */
const isOn = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked ??
  screen.getByTestId(testID).props['aria-checked'];
const general = () => screen.getByTestId('switch-notification-general');

/**
 * Goes through background first, so the screen sees a real change of state rather than a second
 * active. Then it waits until the switch is shown and the resulting updates are through.
 */
async function returnToForeground() {
  await act(async () => appStateListener?.('background'));
  await act(async () => appStateListener?.('active'));
  await screen.findByTestId('switch-notification-general');
  await settle();
}

/**
 * The buttons are the third argument of Alert.alert. The latest call is used, and an empty list
 * stands for no alert or one without buttons.
 */
function alertButtons(): AlertButton[] {
  const call = jest.mocked(Alert.alert).mock.calls.at(-1);
  return call?.[2] ?? [];
}

describe('NotificationsScreen, opened', () => {
  // Each row gives the permission, the flags the backend starts with and the exact updates
  // expected from opening alone. Only missing permission together with a general flag that is on
  // leads to an update; it turns that one flag off and sends the other three as fetched.
  it.each<{ name: string; permission: NotificationPermissionStatus; backend: Flags; expected: Flags[] }>([
    {
      name: 'without permission, general on: switched off, the categories as fetched',
      permission: 'denied',
      backend: { ...ALL_ON, notificationNextExpiCBEnabled: false },
      expected: [{ ...ALL_ON, generalNotification: false, notificationNextExpiCBEnabled: false }],
    },
    {
      name: 'without permission, general already off: nothing',
      permission: 'denied',
      backend: { ...ALL_ON, generalNotification: false },
      expected: [],
    },
    {
      name: 'never asked counts as no permission',
      permission: 'undetermined',
      backend: ALL_ON,
      expected: [{ ...ALL_ON, generalNotification: false }],
    },
    {
      name: 'with permission and general off: nothing',
      permission: 'granted',
      backend: { ...ALL_ON, generalNotification: false },
      expected: [],
    },
    { name: 'with permission and general on: nothing', permission: 'granted', backend: ALL_ON, expected: [] },
  ])('$name', async ({ permission: given, backend, expected }) => {
    // Both controls are set before opening, since the check under test happens on opening.
    permission = given;
    stored = { ...backend };
    await openScreen();
    expect(sent).toEqual(expected);
    // A switch-off the user did not ask for stays silent, even though it sends an update.
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('resends a failed forced switch-off at the next check', async () => {
    permission = 'denied';
    failNextUpdates = 1;
    await openScreen();
    expect(sent).toHaveLength(1);
    // The backend refused the first attempt, so its general flag is still on; that is why the next
    // check has something to send.
    expect(stored.generalNotification).toBe(true);
    // Coming back to the foreground triggers the next check. By then no failure is left to use up,
    // so the second attempt is accepted.
    await returnToForeground();
    expect(sent).toHaveLength(2);
    expect(stored.generalNotification).toBe(false);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('NotificationsScreen, taps', () => {
  it('a category tap sends all four flags and confirms; a failed one puts the switch back', async () => {
    await openScreen();
    fireEvent.press(screen.getByTestId('switch-notification-soon-expiration'));
    await settle();
    expect(sent).toEqual([{ ...ALL_ON, notificationNextExpiCBEnabled: false }]);
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Your account information has been saved' }),
    );
    // The switch stays off after the update, so the tapped value survives any reload, which reads
    // the accepted flags.
    expect(isOn('switch-notification-soon-expiration')).toBe(false);

    // The second tap builds on the first: its body has both categories off. As it fails, only that
    // second switch goes back on.
    failNextUpdates = 1;
    fireEvent.press(screen.getByTestId('switch-notification-stowly'));
    await settle();
    expect(sent.at(-1)).toEqual({
      ...ALL_ON,
      notificationNextExpiCBEnabled: false,
      notificationEnvoiStowlyEnabled: false,
    });
    expect(Toast.show).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'error', text1: 'An error has occurred' }),
    );
    expect(isOn('switch-notification-stowly')).toBe(true);
  });

  // The categories keep their stored values while the general preference is off: the switch still
  // reads as on after the tap, and nothing is sent.
  it('with the general preference off, category taps change nothing', async () => {
    stored = { ...ALL_ON, generalNotification: false };
    await openScreen();
    for (const id of [
      'switch-notification-stowly',
      'switch-notification-soon-expiration',
      'switch-notification-expiration',
    ]) {
      fireEvent.press(screen.getByTestId(id));
    }
    await settle();
    expect(sent).toEqual([]);
    expect(isOn('switch-notification-stowly')).toBe(true);
  });

  // The hold keeps the first update open while the second tap comes. If that tap were queued
  // instead of dropped, a second body would show up in sent.
  it('a second tap while an update is under way sends nothing', async () => {
    holdUpdates = 1;
    await openScreen();
    fireEvent.press(screen.getByTestId('switch-notification-stowly'));
    fireEvent.press(screen.getByTestId('switch-notification-stowly'));
    // Waits 400 ms, past the 300 ms hold, so that an update sent late would be seen too.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));
    expect(sent).toEqual([{ ...ALL_ON, notificationEnvoiStowlyEnabled: false }]);
  });

  it('iOS, never asked: a general tap asks, and once granted switches it on and sends it once', async () => {
    // The property is replaced for this test only; restoreAllMocks in afterEach puts the former
    // value back.
    jest.replaceProperty(Platform, 'OS', 'ios');
    permission = 'undetermined';
    stored = { ...ALL_ON, generalNotification: false };
    await openScreen();
    // Permission is missing but the general flag is already off, so opening sends nothing and the
    // later update can only come from the tap.
    expect(sent).toEqual([]);
    fireEvent.press(general());
    await settle();
    expect(pushDevice.requestPermission).toHaveBeenCalledWith({ providesAppSettings: true });
    // Comparing the whole list proves that the update is sent once, although both the tap and the
    // new permission could lead to one.
    expect(sent).toEqual([ALL_ON]);
    expect(isOn('switch-notification-general')).toBe(true);
  });

  // The wish to switch on outlives the trip to the system settings: the tap and Confirm send
  // nothing, and the update leaves only after the return with permission granted.
  it("Android, denied: the alert's Confirm opens the settings, and coming back granted switches it on", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    permission = 'denied';
    stored = { ...ALL_ON, generalNotification: false };
    await openScreen();
    fireEvent.press(general());
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Notification',
      'Activate notifications in the app settings?',
      expect.any(Array),
    );
    // The order is checked as well, because the tests pick the buttons by position: 0 is Cancel
    // and 1 is Confirm.
    expect(alertButtons().map((button) => [button.text, button.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Confirm', 'destructive'],
    ]);
    await act(async () => alertButtons()[1]?.onPress?.());
    expect(openSettings).toHaveBeenCalledTimes(1);
    // The permission is still denied at this point, so opening the settings alone must not send
    // the switch-on.
    expect(sent).toEqual([]);

    permission = 'granted';
    await returnToForeground();
    expect(sent).toEqual([ALL_ON]);
  });

  // Cancel drops the wish to switch on, so a permission granted later by another way does not turn
  // the preference on unasked.
  it('Cancel in the alert changes nothing and sends nothing, even once granted later', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    permission = 'denied';
    stored = { ...ALL_ON, generalNotification: false };
    await openScreen();
    fireEvent.press(general());
    await settle();
    // The optional call allows for a Cancel button without a handler, in which case pressing it
    // does nothing here.
    await act(async () => alertButtons()[0]?.onPress?.());
    permission = 'granted';
    await returnToForeground();
    expect(sent).toEqual([]);
    expect(isOn('switch-notification-general')).toBe(false);
  });

  // Unlike the forced switch-off, this update goes back to a tap of the user, so its failure is
  // reported with a toast.
  it('a failed pending switch-on puts the switch back with an error', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    permission = 'denied';
    stored = { ...ALL_ON, generalNotification: false };
    await openScreen();
    fireEvent.press(general());
    await settle();
    await act(async () => alertButtons()[1]?.onPress?.());
    permission = 'granted';
    // Set only now, so that the failure is used by the update sent on the return.
    failNextUpdates = 1;
    await returnToForeground();
    expect(sent).toEqual([ALL_ON]);
    expect(isOn('switch-notification-general')).toBe(false);
    expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ type: 'error' }));
  });

  // Two updates must not overlap here: the tap's update is held for 300 ms while the check after
  // the return already wants the general flag off. The second body has to contain the tapped
  // change too, or it would switch that category back on.
  it('a forced switch-off that comes during a tap leaves after it, with the flags held then', async () => {
    holdUpdates = 1;
    await openScreen();
    fireEvent.press(screen.getByTestId('switch-notification-expiration'));
    // The permission is withdrawn in the settings while the tap's update is under way.
    permission = 'denied';
    // The two state changes are made directly rather than through returnToForeground, as the test
    // then waits for the second update itself.
    await act(async () => appStateListener?.('background'));
    await act(async () => appStateListener?.('active'));
    // The second update can leave only after the held one is answered, so the limit is raised
    // above the default of one second.
    await waitFor(() => expect(sent).toHaveLength(2), { timeout: 2000 });
    expect(sent).toEqual([
      { ...ALL_ON, notificationExpirationCBEnabled: false },
      { ...ALL_ON, notificationExpirationCBEnabled: false, generalNotification: false },
    ]);
    // Both changes have reached the backend: the category the user turned off and the forced
    // general flag.
    expect(stored).toEqual({ ...ALL_ON, notificationExpirationCBEnabled: false, generalNotification: false });
  });

  it('a read that fails shows the maintenance card without retry', async () => {
    // A handler added later takes precedence over the one from beforeEach, so reading the record
    // fails while the update handler stays in place.
    server.use(http.get(backendUrl('/me'), () => HttpResponse.json({}, { status: 500 })));
    const navigationRef = createNavigationContainerRef<ParamListBase>();
    // Rendered by hand because openScreen waits for the general switch, which is not shown in this
    // case.
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={ScreenName.Notifications} component={NotificationsScreen} />
      </Stack.Navigator>,
      { navigationRef, client: createHttpClient({ baseURL: TEST_BACKEND_BASE_URL }) },
    );
    await screen.findByText('Service unavailable');
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByTestId('switch-notification-general')).toBeNull();
  });
});
