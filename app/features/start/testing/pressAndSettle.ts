import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Lets the navigator finish what a press or an event started (its transitions run on timers). */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

/** Presses, then waits as `settle` does. */
export async function pressAndSettle(element: ReactTestInstance): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
    await new Promise<void>((resolve) => setTimeout(resolve, 50));
  });
}
