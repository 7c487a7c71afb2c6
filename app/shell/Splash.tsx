/*
 * Runs the start-up overlay as a small state machine. The logo's load event starts its fade-in,
 * the end of that leads to waiting, and readiness turns waiting into the fade-out, after which
 * nothing is rendered. Each fade is started by an effect that watches the state, and its
 * completion callback sets the next one. Being ready early shortens nothing: the logo must load
 * and fade in first.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AldevoLogo } from '@/assets/images/AldevoLogo';
import { color } from '@/theme/color';

type SplashState = 'Loading image' | 'Fade in image' | 'Wait for app to be ready' | 'Fade out' | 'Hidden';

const LOGO_SIZE = 250;
const LOGO_FADE_IN_MS = 1000;
const OVERLAY_FADE_OUT_DELAY_MS = 1000;
const OVERLAY_FADE_OUT_MS = 1000;

type Props = {
  isAppReady: boolean;
};

/** The start-up overlay: the logo fades in, then the whole overlay fades out once the app is ready. */
export function Splash({ isAppReady }: Props) {
  // Holds only what events have reached. 'Fade out' is never stored but derived below, so if
  // `isAppReady` turned false during the fade, the state would fall back to waiting and the
  // effect's cleanup would stop the animation.
  const [settled, setSettled] = useState<SplashState>('Loading image');
  // The initializer runs once, so the same animated value survives every render and a running fade
  // keeps its target.
  const [overlayOpacity] = useState(() => new Animated.Value(1));
  const [logoOpacity] = useState(() => new Animated.Value(0));
  // Waiting ends as soon as the app is ready.
  const state: SplashState = settled === 'Wait for app to be ready' && isAppReady ? 'Fade out' : settled;

  useEffect(() => {
    if (state !== 'Fade in image') return;
    const fadeIn = Animated.timing(logoOpacity, {
      toValue: 1,
      duration: LOGO_FADE_IN_MS,
      useNativeDriver: true,
    });
    fadeIn.start(({ finished }) => {
      // A stopped animation reports `finished` as false, so a cleanup does not push the state
      // forward.
      if (finished) setSettled('Wait for app to be ready');
    });
    return () => fadeIn.stop();
  }, [state, logoOpacity]);

  useEffect(() => {
    if (state !== 'Fade out') return;
    const fadeOut = Animated.timing(overlayOpacity, {
      toValue: 0,
      duration: OVERLAY_FADE_OUT_MS,
      delay: OVERLAY_FADE_OUT_DELAY_MS,
      useNativeDriver: true,
    });
    fadeOut.start(({ finished }) => {
      if (finished) setSettled('Hidden');
    });
    return () => fadeOut.stop();
  }, [state, overlayOpacity]);

  if (state === 'Hidden') return null;

  return (
    <Animated.View style={[styles.overlay, { opacity: overlayOpacity }]} testID="splash">
      <Animated.View style={[styles.logo, { opacity: logoOpacity }]}>
        <AldevoLogo
          size={LOGO_SIZE}
          onLoad={() => setSettled((current) => (current === 'Loading image' ? 'Fade in image' : current))}
        />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  // Above everything, and it takes every touch while it shows.
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.backgroundLight,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
