/*
 * Checks when the no-connection screen tests the network and what a test leads to. NetInfo is
 * replaced by its Jest mock, whose answer each case sets through online, and the AppState listener
 * is captured so that a case can play a change of app state by hand. The outcome is read from the
 * stack: either NoConnection remains or Main is its only route.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { pressAndSettle, settle } from '@/features/start/testing/pressAndSettle';
import { renderInStack } from '@/features/start/testing/renderInStack';

import { NoConnectionScreen } from './NoConnectionScreen';

// Jest hoists this call above the imports, so the factory has to require the mock itself and
// cannot use an imported binding.
jest.mock('@react-native-community/netinfo', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const fetchState = jest.mocked(NetInfo.fetch);
/**
 * Sets the answer for all later fetches until called again, which lets one case go from offline to
 * online. The cast is needed because only isConnected is supplied.
 */
const online = (isConnected: boolean) =>
  fetchState.mockResolvedValue({ isConnected } as Awaited<ReturnType<typeof NetInfo.fetch>>);

/**
 * Holds the handler the screen registered last; the cases call it in place of the system.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  // Resets the call count, since the cases assert exact numbers of fetches.
  fetchState.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

describe('NoConnectionScreen', () => {
  it('opened without the flag while online: Main replaces it at once', async () => {
    online(true);
    const { stack } = await renderInStack('NoConnection', NoConnectionScreen, { others: ['Main'] });
    await settle();
    screen.getByText('Main {}');
    expect(stack()).toEqual([{ name: 'Main', params: undefined }]);
  });

  it('opened after a failed token request: no test at mount, Try again offline stays, online leads to Main', async () => {
    online(false);
    const { stack } = await renderInStack('NoConnection', NoConnectionScreen, {
      params: { isPoorOrLostConnection: true },
      others: ['Main'],
    });
    await settle();
    // Must come before the first press: it proves that mounting with the flag made no request, so
    // the single call counted next belongs to the button.
    expect(fetchState).not.toHaveBeenCalled();

    await pressAndSettle(screen.getByText('Try again'));
    expect(fetchState).toHaveBeenCalledTimes(1);
    expect(stack().map((route) => route.name)).toEqual(['NoConnection']);

    online(true);
    await pressAndSettle(screen.getByText('Try again'));
    screen.getByText('Main {}');
    expect(stack()).toEqual([{ name: 'Main', params: undefined }]);
  });

  it('a return to the foreground alone tests again', async () => {
    online(false);
    const { stack } = await renderInStack('NoConnection', NoConnectionScreen, {
      params: { isPoorOrLostConnection: true },
      others: ['Main'],
    });
    await settle();
    online(true);
    // Leaving the foreground must not test, even though the device is already online; only the
    // later 'active' event may lead to Main.
    act(() => appStateListener?.('background'));
    await settle();
    expect(fetchState).not.toHaveBeenCalled();
    act(() => appStateListener?.('active'));
    await settle();
    screen.getByText('Main {}');
    expect(stack().map((route) => route.name)).toEqual(['Main']);
  });
});
