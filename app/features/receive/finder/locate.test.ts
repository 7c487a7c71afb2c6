/*
 * Checks which message, result and position request each platform and permission answer leads to.
 * `setUp` builds a fake device and recording mocks, a test passes them to `locate`, and the
 * returned value is then compared along with the toasts, alerts and device calls. The i18n module
 * is imported for its side effect: the expectations hold the English texts, so the real `t` must
 * have its translations before `locate` runs.
 */
import '@/core/i18n/i18n';
import { t } from 'i18next';

import type { DevicePosition, PermissionAnswer } from '@/core/platform/devicePosition.types';

import { locate, type LocateDeps } from './locate';

const HERE = { latitude: 50.85, longitude: 4.35 };

/**
 * Without `opts` the permission is not held yet, so `locate` has to ask and gets `answer`.
 */
function setUp(
  os: string,
  answer: PermissionAnswer,
  opts: { held?: boolean; position?: 'ok' | 'fail' } = {},
) {
  const device: jest.Mocked<DevicePosition> = {
    hasPermission: jest.fn(async () => opts.held ?? false),
    requestPermission: jest.fn(async () => answer),
    currentPosition: jest.fn(async () => {
      // A plain object, not an `Error`: `locate` reads just `code` and `message` from whatever is
      // thrown.
      if (opts.position === 'fail') throw { code: 3, message: 'Timed out' };
      return HERE;
    }),
  };
  const deps: LocateDeps & {
    showAlert: jest.Mock;
    showLongToast: jest.Mock;
    openSettings: jest.Mock;
    onRequest: jest.Mock;
  } = {
    os,
    device,
    t,
    showAlert: jest.fn(),
    showLongToast: jest.fn(),
    openSettings: jest.fn(async () => undefined),
    onRequest: jest.fn(),
  };
  return { device, deps };
}

describe('locate', () => {
  it.each([
    ['android', 'granted', HERE, []],
    ['android', 'denied', 'none', ['Geolocation must be activated to find collection points nearby.']],
    ['android', 'blocked', 'none', ['Geolocation has been disabled for this app.']],
  ] as const)('on %s, a %s permission', async (os, answer, result, toasts) => {
    const { deps, device } = setUp(os, answer);
    await expect(locate(deps)).resolves.toEqual(result);
    expect(deps.showLongToast.mock.calls.map(([text]) => text)).toEqual(toasts);
    // No position may be asked for when the result is `none`, and a grant asks exactly once.
    expect(device.currentPosition).toHaveBeenCalledTimes(result === 'none' ? 0 : 1);
  });

  it('on android, refused for good, tells it at every press and never asks the position', async () => {
    const { deps, device } = setUp('android', 'blocked');
    await locate(deps);
    await locate(deps);
    expect(deps.showLongToast).toHaveBeenCalledTimes(2);
    expect(device.currentPosition).not.toHaveBeenCalled();
  });

  it('on android, a permission already held asks for the position at once', async () => {
    // The answer is `denied` on purpose: if `locate` asked despite the held permission, the result
    // would be `none`.
    const { deps, device } = setUp('android', 'denied', { held: true });
    await expect(locate(deps)).resolves.toEqual(HERE);
    expect(device.requestPermission).not.toHaveBeenCalled();
    expect(deps.onRequest).toHaveBeenCalledTimes(1);
  });

  it.each(['ios', 'web'])('on %s, a refusal is told in an alert', async (os) => {
    const { deps, device } = setUp(os, 'denied');
    await expect(locate(deps)).resolves.toBe('none');
    expect(deps.showAlert).toHaveBeenCalledWith('Geolocation has been disabled for this app.');
    expect(device.currentPosition).not.toHaveBeenCalled();
  });

  it('on ios, location services off offer the settings; settings that fail to open say so', async () => {
    const { deps } = setUp('ios', 'servicesDisabled');
    // Rejects one call only, the one made by the button press below.
    deps.openSettings.mockRejectedValueOnce(new Error('no settings'));
    await locate(deps);
    const [title, text, buttons] = deps.showAlert.mock.calls[0] as [
      string,
      undefined,
      { text: string; onPress?: () => void }[],
    ];
    expect([title, text, buttons.map((button) => button.text)]).toEqual([
      'Geolocation must be activated to find collection points nearby.',
      undefined,
      ['Open settings', 'Do not use location services'],
    ]);
    // The first button opens the settings. Its handler returns nothing, so the test has no promise
    // to await.
    buttons[0]?.onPress?.();
    // A zero timer fires after the pending promise callbacks, so the rejection has reached its
    // `catch` and the second alert is recorded.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deps.showAlert).toHaveBeenLastCalledWith('Settings cannot be opened');
  });

  it.each(['android', 'ios', 'web'])('on %s, a failed request shows its code and message', async (os) => {
    const { deps } = setUp(os, 'granted', { position: 'fail' });
    await expect(locate(deps)).resolves.toBe('failed');
    expect(deps.showAlert).toHaveBeenCalledWith('Code 3', 'Timed out');
  });
});
