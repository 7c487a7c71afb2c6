import { Animated, Easing } from 'react-native';

import { nativeDriver } from '../nativeDriver';

const MAX_START_DELAY_MS = 2000;
const HALF_PULSE_MS = 700;
const LOW_OPACITY = 0.4;

// One value per style, shared by every placeholder that carries it, so they all pulse in step.
const pulse = new Animated.Value(1);
const pulseSpring = new Animated.Value(1);

function startCycle(value: Animated.Value, closeWithSpring: boolean): void {
  const steps: Animated.CompositeAnimation[] = [
    Animated.timing(value, {
      toValue: LOW_OPACITY,
      duration: HALF_PULSE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }),
    Animated.timing(value, {
      toValue: 1,
      duration: HALF_PULSE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver,
    }),
  ];
  if (closeWithSpring) steps.push(Animated.spring(value, { toValue: 1, useNativeDriver: nativeDriver }));
  Animated.sequence([
    Animated.delay(Math.random() * MAX_START_DELAY_MS),
    Animated.loop(Animated.sequence(steps)),
  ]).start();
}

let started = false;

// Started once, the first time a placeholder reads a style, and never stopped: a placeholder
// drawn later joins the cycle where it is.
function ensureStarted(): void {
  if (started) return;
  started = true;
  startCycle(pulse, false);
  startCycle(pulseSpring, true);
}

const animatedStyle = { opacity: pulse };
const animatedStyleSpring = { opacity: pulseSpring };

/** The two pulse styles that skeleton placeholders carry on their animated container. */
export const skeletonSheet = {
  get animatedStyle(): typeof animatedStyle {
    ensureStarted();
    return animatedStyle;
  },
  get animatedStyleSpring(): typeof animatedStyleSpring {
    ensureStarted();
    return animatedStyleSpring;
  },
};
