import { Animated } from 'react-native';

type Preloadable = { preload?: () => Promise<void> };

/**
 * Resolves once Animated's list views can draw. On the web they come in a chunk of their own, on
 * first use (app/core/platform/lazyAnimatedList.ts): the feature screens wait for it with their own chunk,
 * so no screen ever suspends on them. Elsewhere they are there already.
 */
export function loadAnimatedLists(): Promise<void> {
  const lists = [Animated.FlatList, Animated.SectionList] as unknown as Preloadable[];
  return Promise.all(lists.map((list) => list.preload?.())).then(() => undefined);
}
