/*
 * Checks which address the map hook opens on each platform, and that a failed opening or an
 * unusable position ends in the log. The hook returns a plain callback that hands back no promise,
 * so the tests call it and then flush before asserting.
 */
import { renderHook } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { logger } from '@/core/logging/logger';

import { useOpenDeviceMap } from './useOpenDeviceMap';

/**
 * `openURL` is called from a promise step and not directly. `setImmediate` fires after the pending
 * promise steps, so both the opening and its error handler have run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('useOpenDeviceMap', () => {
  const originalOS = Platform.OS;
  beforeEach(() => jest.clearAllMocks());
  afterEach(() => {
    // `restoreAllMocks` does not undo a redefined property, so the platform is put back by hand.
    Object.defineProperty(Platform, 'OS', { value: originalOS, configurable: true });
    jest.restoreAllMocks();
  });

  // The last row guards the number format: -0.000001 is still printed in decimal form, while a
  // value ten times smaller would become "-1e-7".
  it.each([
    ['ios', { latitude: 12.5, longitude: 3 }, 'maps://?q=12.5,3'],
    ['android', { latitude: 12.5, longitude: 3 }, 'geo://?q=12.5,3'],
    ['android', { latitude: -0.000001, longitude: 50.850346 }, 'geo://?q=-0.000001,50.850346'],
  ])('on %p opens %p as %p', async (os, position, expected) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHook(() => useOpenDeviceMap()).result.current(position);
    await flush();
    expect(open).toHaveBeenCalledWith(expected);
  });

  it('logs a failure to open and nothing else happens', async () => {
    const failure = new Error('no map app');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    renderHook(() => useOpenDeviceMap()).result.current({ latitude: 1, longitude: 2 });
    await flush();
    expect(error).toHaveBeenCalledWith('An error occurred', failure);
  });

  it('opens nothing for a position that holds no numbers', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const error = jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // `Number('1&q=elsewhere')` is NaN, so the finite check stops the call before the text can add
    // a second query parameter to the address.
    const position = { latitude: '1&q=elsewhere', longitude: 2 } as unknown as {
      latitude: number;
      longitude: number;
    };
    renderHook(() => useOpenDeviceMap()).result.current(position);
    await flush();
    expect(open).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('An error occurred', expect.any(Error));
  });
});
