/*
 * Tests UpdateScreen inside a test stack, with its route parameters set case by case. They cover
 * which buttons appear, what Later does to the store and the stack, and when the store page is
 * opened. The configuration is replaced by fixed addresses, so the address handed to Linking can
 * be compared exactly.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { pressAndSettle } from '@/features/start/testing/pressAndSettle';
import { renderInStack } from '@/features/start/testing/renderInStack';

import { UpdateScreen } from './UpdateScreen';

jest.mock('@/core/config/config', () => ({
  config: { PLAY_STORE_URL: 'https://store.example/android', APP_STORE_URL: 'https://store.example/ios' },
}));

describe('UpdateScreen', () => {
  it.each([
    ['required', { isUpdateMandatory: true, isUpdateAdvisable: false }, false],
    ['required and advised', { isUpdateMandatory: true, isUpdateAdvisable: true }, false],
    ['advised', { isUpdateMandatory: false, isUpdateAdvisable: true }, true],
  ])('%s: Later offered %s', async (_name, params, later) => {
    await renderInStack('Update', UpdateScreen, { params });
    expect(await screen.findByText('Update the app')).toBeTruthy();
    // `toBe` compares identity: with `later` true, `getByText` throws if the button is missing;
    // otherwise the query has to give null.
    expect(screen.queryByText('Later')).toBe(later ? screen.getByText('Later') : null);
  });

  it('Later switches the update check off and hands the stack back to Main', async () => {
    const { store, stack } = await renderInStack('Update', UpdateScreen, {
      params: { isUpdateMandatory: false, isUpdateAdvisable: true },
      others: ['Main'],
    });
    await pressAndSettle(await screen.findByText('Later'));
    // `getByText` throws when nothing matches, so this line is itself a check that Main is drawn
    // with its parameters.
    screen.getByText('Main {"noAnimation":true}');
    expect(stack()).toEqual([{ name: 'Main', params: { noAnimation: true } }]);
    expect(store.getState().updateContext.doUpdateCheck).toBe(false);
  });

  it('opens the store page when the system can, and stays', async () => {
    // The two queued answers serve the two presses below: the first may open the page, the second
    // may not.
    const canOpen = jest
      .spyOn(Linking, 'canOpenURL')
      .mockResolvedValueOnce(true)
      .mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { stack } = await renderInStack('Update', UpdateScreen, {
      params: { isUpdateMandatory: true, isUpdateAdvisable: false },
    });
    await pressAndSettle(await screen.findByText('Update the app'));
    // The test platform is iOS.
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://store.example/ios'));
    await pressAndSettle(screen.getByText('Update the app'));
    // Waiting for the second `canOpenURL` call shows that the second press got as far as the
    // check, so the single `openURL` call is not just a press still under way.
    await waitFor(() => expect(canOpen).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenCalledTimes(1);
    expect(stack().map((route) => route.name)).toEqual(['Update']);
  });
});
