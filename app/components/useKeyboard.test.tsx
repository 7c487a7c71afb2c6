/*
 * Checks the height that useKeyboard reports by sending keyboard events through
 * DeviceEventEmitter, and that unmounting removes its listeners.
 */
import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboard } from './useKeyboard';

/**
 * Without a height the event has no endCoordinates, as for a hide. act lets the hook's state
 * settle before the next check.
 */
const emit = (event: string, height?: number) =>
  act(() => {
    DeviceEventEmitter.emit(
      event,
      height === undefined ? {} : { endCoordinates: { height, screenX: 0, screenY: 0, width: 390 } },
    );
  });

describe('useKeyboard', () => {
  it('is 0 until the keyboard shows, its final height while shown, and 0 again once hidden', () => {
    const listeners = () =>
      DeviceEventEmitter.listenerCount('keyboardDidShow') +
      DeviceEventEmitter.listenerCount('keyboardDidHide');
    const { result, unmount } = renderHook(() => useKeyboard());
    const mounted = listeners();
    expect(result.current).toBe(0);
    emit('keyboardDidShow', 291);
    expect(result.current).toBe(291);
    emit('keyboardDidHide');
    expect(result.current).toBe(0);

    unmount();
    // Compared with the count while mounted, since other code may listen too.
    expect(listeners()).toBe(mounted - 2);
  });
});
