/*
 * Checks when the splash overlay comes and goes, on fake timers. `Animated.timing` is replaced by
 * a timer that ends after the requested delay and duration, so each state change of the splash
 * falls at a known millisecond. The tests move the clock with `elapse` and look for the overlay
 * just before and just after the moment it should vanish. `requested` is shared by the tests and
 * emptied before each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Text } from 'react-native';

import { WithSplashScreen } from './WithSplashScreen';

type TimingConfig = Animated.TimingAnimationConfig;

// The platform's animation, as a timer: it ends `delay + duration` after it starts. What the
// splash asks of it is recorded.
const requested: TimingConfig[] = [];
function timedAnimation(value: Animated.Value, config: TimingConfig): Animated.CompositeAnimation {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return {
    start: (done) => {
      requested.push(config);
      timer = setTimeout(
        () => {
          // No frames in between are played: the value jumps to its target at the end, and `done`
          // then moves the splash to its next state.
          value.setValue(config.toValue as number);
          done?.({ finished: true });
        },
        (config.delay ?? 0) + (config.duration ?? 0),
      );
    },
    // Stopping drops the pending end, so `done` is not called at all for a stopped animation.
    stop: () => clearTimeout(timer),
    reset: () => clearTimeout(timer),
  };
}

const overlay = () => screen.queryByTestId('splash');

// Lets time pass in small steps, letting the screen update between them as it would.
const elapse = async (ms: number) => {
  // Time is rounded up to a multiple of 50. One jump of 3100 ms would not do: the fade-out is
  // requested by an effect that runs only after the fade-in's end has been rendered.
  for (let passed = 0; passed < ms; passed += 50) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
  }
};

describe('the splash overlay', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    requested.length = 0;
    jest
      .spyOn(Animated, 'timing')
      .mockImplementation((value, config) => timedAnimation(value as Animated.Value, config));
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows the logo, then leaves about 3000 ms after the logo loaded when the app is ready', async () => {
    render(
      <WithSplashScreen isAppReady>
        <Text>Beneath</Text>
      </WithSplashScreen>,
    );
    expect(overlay()).toBeOnTheScreen();
    expect(screen.getByTestId('aldevo-logo')).toBeOnTheScreen();
    expect(screen.getByText('Beneath')).toBeOnTheScreen();

    // 1000 ms of logo fade-in, 1000 ms of delay and 1000 ms of fade-out make 3000: the overlay is
    // there at 2900 and gone at 3100.
    await elapse(2900);
    expect(overlay()).toBeOnTheScreen();
    await elapse(200);
    expect(overlay()).toBeNull();
    expect(screen.getByText('Beneath')).toBeOnTheScreen();
    // The logo fades in, then the overlay fades out, both on the native driver.
    expect(requested).toEqual([
      expect.objectContaining({ toValue: 1, duration: 1000, useNativeDriver: true }),
      expect.objectContaining({ toValue: 0, duration: 1000, delay: 1000, useNativeDriver: true }),
    ]);
  });

  it('waits as long as the app is not ready, then fades out over 1000 ms after a 1000 ms delay', async () => {
    const { rerender } = render(
      <WithSplashScreen isAppReady={false}>
        <Text>Beneath</Text>
      </WithSplashScreen>,
    );
    expect(screen.queryByText('Beneath')).toBeNull();
    // Long after the logo's fade-in is over, the overlay still waits, since only readiness can end
    // this state.
    await elapse(10_000);
    expect(overlay()).toBeOnTheScreen();

    rerender(
      <WithSplashScreen isAppReady>
        <Text>Beneath</Text>
      </WithSplashScreen>,
    );
    expect(screen.getByText('Beneath')).toBeOnTheScreen();
    // Counted from the rerender, delay and fade-out take 2000 ms, so the checks fall at 1900 and
    // 2100.
    await elapse(1900);
    expect(overlay()).toBeOnTheScreen();
    await elapse(200);
    expect(overlay()).toBeNull();
  });
});
