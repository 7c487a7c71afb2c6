/*
 * Runs the notification prompt in a stack with a store, while the device's permission request is a
 * mock. The first table presses each button and checks the route left, the stored flag and whether
 * permission was requested; the second lets the request resolve and checks the logged line.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { logger } from '@/core/logging/logger';
import { pushDevice } from '@/core/platform/pushDevice';
import { pressAndSettle } from '@/features/start/testing/pressAndSettle';
import { renderInStack } from '@/features/start/testing/renderInStack';

import { AskNotificationScreen } from './AskNotificationScreen';

jest.mock('@/core/platform/pushDevice', () => ({
  pushDevice: { requestPermission: jest.fn() },
}));

const requestPermission = jest.mocked(pushDevice.requestPermission);

beforeEach(() => {
  // Drops the calls and the return value of the previous case, without which the expected count of
  // 0 for declining could fail.
  requestPermission.mockReset();
  jest.spyOn(logger, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('AskNotificationScreen', () => {
  it.each([
    ['OK!', 'btn-notification-agree', true],
    ['No thanks', 'btn-notification-disagree', false],
  ])('%s clears the prompt for good and hands the whole stack back to Main', async (_name, testID, asks) => {
    // The system dialog may still be open when Main is shown: its answer is not waited for.
    requestPermission.mockReturnValue(new Promise(() => undefined));
    const { store, stack } = await renderInStack('AskNotification', AskNotificationScreen, {
      others: ['Main'],
    });
    await pressAndSettle(await screen.findByTestId(testID));
    screen.getByText('Main {"noAnimation":true}');
    expect(stack()).toEqual([{ name: 'Main', params: { noAnimation: true } }]);
    expect(store.getState().persisted.app.displayAppNotification).toBe(false);
    // Declining must finish the prompt without opening the system dialog.
    expect(requestPermission).toHaveBeenCalledTimes(asks ? 1 : 0);
  });

  it.each([
    [true, 'Push notification permissions granted'],
    [false, 'Push notification permissions not accepted'],
  ])('logs the answer (authorised %s)', async (authorised, line) => {
    requestPermission.mockResolvedValue({ authorised, status: authorised ? 'granted' : 'denied' });
    await renderInStack('AskNotification', AskNotificationScreen, { others: ['Main'] });
    await pressAndSettle(await screen.findByTestId('btn-notification-agree'));
    // The line is logged in a promise callback that may run after the press has settled, so the
    // check is repeated until it holds.
    await waitFor(() =>
      expect(logger.log).toHaveBeenCalledWith(
        line,
        JSON.stringify({ authorised, status: authorised ? 'granted' : 'denied' }),
      ),
    );
  });
});
