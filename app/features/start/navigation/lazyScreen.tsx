import { useCallback, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { logger } from '@/core/logging/logger';
import { NoConnectionCard } from '@/components/NoConnectionCard';
import { color } from '@/theme/color';

import type { FeatureChunk } from '@/core/navigation/featureChunk';

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

type ChunkState<M> = { screens: M | undefined; failed: boolean };

function useFeatureChunk<M extends object>(chunk: FeatureChunk<M>) {
  const [state, setState] = useState<ChunkState<M>>(() => ({ screens: chunk.loaded(), failed: false }));
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (state.screens !== undefined || state.failed) return;
    let mounted = true;
    chunk.load().then(
      (screens) => {
        if (mounted) setState({ screens, failed: false });
      },
      (error: unknown) => {
        logger.warn('Cannot load the screens of a feature', error);
        if (mounted) setState({ screens: undefined, failed: true });
      },
    );
    return () => {
      mounted = false;
    };
  }, [chunk, attempt, state.screens, state.failed]);

  // Back to the loading state: the button is gone until this attempt ends.
  const retry = useCallback(() => {
    setState({ screens: undefined, failed: false });
    setAttempt((count) => count + 1);
  }, []);

  return { ...state, retry };
}

/**
 * A route's component taken from its feature's chunk: drawn at once when the chunk is there,
 * otherwise a loading frame until it comes (the screen's own skeleton when it has one), or the
 * no-connection card whose retry loads it again. Sheets keep the screen beneath in sight while they wait.
 */
export function lazyScreen<M extends object, K extends keyof M & string>(
  chunk: FeatureChunk<M>,
  name: K,
  kind: 'screen' | 'sheet' = 'screen',
  Skeleton?: ComponentType,
): ComponentType<PropsOf<M[K]>> {
  type Props = PropsOf<M[K]>;
  function LazyScreen(props: Props) {
    const { screens, failed, retry } = useFeatureChunk(chunk);
    const frame = kind === 'sheet' ? styles.sheetFrame : styles.screenFrame;
    if (screens !== undefined) {
      const Screen = screens[name] as ComponentType<Props>;
      return <Screen {...(props as Props & object)} />;
    }
    if (failed) {
      return (
        <View style={frame} testID="screen-load-failed">
          <NoConnectionCard onRetry={retry} />
        </View>
      );
    }
    if (Skeleton !== undefined) {
      return (
        <View style={styles.skeletonFrame} testID="screen-loading">
          <Skeleton />
        </View>
      );
    }
    return (
      <View style={frame} testID="screen-loading">
        <ActivityIndicator
          size="large"
          color={kind === 'sheet' ? color.backgroundLight : color.backgroundDarkBold}
        />
      </View>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({
  skeletonFrame: { flex: 1 },
  screenFrame: { flex: 1, justifyContent: 'center', backgroundColor: color.backgroundLight },
  sheetFrame: { flex: 1, justifyContent: 'center', backgroundColor: color.backgroundDarkBoldTransparent },
});
