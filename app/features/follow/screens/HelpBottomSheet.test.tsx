/*
 * Opens the help sheet over the Follow tab and checks what its phone links do on a device that can
 * call and on one that cannot. Linking and the alert are replaced by spies, so nothing is dialled,
 * and each test sets the answer of canOpenURL before it presses a link.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { config } from '@/core/config/config';
import { navigationRef } from '@/core/navigation/navigationRef';
import { ScreenName } from '@/core/navigation/ScreenName';
import * as platformAlert from '@/core/platform/alert';
import { settle } from '@/features/start/testing/pressAndSettle';

import { setupMswServer } from '../../../../test/msw';
import { answerFollowRequests, defaultBackend, renderFollowTab } from '../testing/renderFollowTab';

const server = setupMswServer();

/**
 * The sheet is reached by navigation, so its params arrive through the route. They may be left
 * out.
 */
async function openHelp(params?: { contentTextTranslationID?: string }) {
  answerFollowRequests(server, defaultBackend());
  await renderFollowTab();
  await act(() => navigationRef.navigate(ScreenName.HelpBottomSheet, params));
  await settle();
}

describe('HelpBottomSheet', () => {
  const canOpen = jest.spyOn(Linking, 'canOpenURL');
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const alert = jest.spyOn(platformAlert, 'showAlert').mockImplementation(() => undefined);
  // Clearing wipes the recorded calls but keeps the replaced implementations, so openURL and
  // showAlert stay mocked in each test.
  beforeEach(() => jest.clearAllMocks());

  it.each([
    ['from Zorvenia', 'Call the call centre (from Zorvenia)', '0800 100 200'],
    ['from abroad', 'Call the call centre (from abroad)', '+99 800 100 200'],
  ])('dials the number %s', async (_name, link, number) => {
    // Fixed numbers keep the expected addresses independent of the configuration in use.
    jest.replaceProperty(config, 'ALDEVO_SUPPORT_PHONE_ZORV', '0800 100 200');
    jest.replaceProperty(config, 'ALDEVO_SUPPORT_PHONE_FOREIGN', '+99 800 100 200');
    canOpen.mockResolvedValue(true);
    await openHelp({ contentTextTranslationID: 'i18n.follow.details.bottomsheet-contact-support' });
    expect(screen.getByText('Need help?')).toBeTruthy();
    // The async act lets the awaited canOpenURL and openURL finish before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText(link));
    });
    // The number goes into the address unchanged, spaces included: 0800 100 200 becomes "tel:0800
    // 100 200".
    expect(canOpen).toHaveBeenCalledWith(`tel:${number}`);
    expect(open).toHaveBeenCalledWith(`tel:${number}`);
    expect(alert).not.toHaveBeenCalled();
  });

  it('says the number is not available on a device that cannot call, and opens nothing', async () => {
    canOpen.mockResolvedValue(false);
    await openHelp();
    for (const link of ['Call the call centre (from Zorvenia)', 'Call the call centre (from abroad)']) {
      await act(async () => {
        fireEvent.press(screen.getByText(link));
      });
    }
    expect(alert.mock.calls).toEqual([['Phone number is not available'], ['Phone number is not available']]);
    expect(open).not.toHaveBeenCalled();
  });
});
