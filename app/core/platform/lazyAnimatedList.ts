import {
  createElement,
  forwardRef,
  use,
  type ComponentType,
  type ForwardRefExoticComponent,
  type PropsWithoutRef,
  type RefAttributes,
} from 'react';

export type LazyAnimatedList<P, H> = ForwardRefExoticComponent<PropsWithoutRef<P> & RefAttributes<H>> & {
  /** Loads the real list view, once; a failed load is tried again on the next call. */
  preload: () => Promise<void>;
};

/**
 * A list view of Animated that loads on first use. The web build gives Animated these in place of
 * its own list views (metro.config.js), whose virtualized-list code none of the first screens
 * draws; the feature screens' loader preloads them (`loadAnimatedLists`), so no screen suspends.
 */
export function lazyAnimatedList<P extends object, H>(
  load: () => Promise<{ default: ComponentType<P & RefAttributes<H>> }>,
  displayName: string,
): LazyAnimatedList<P, H> {
  let Loaded: ComponentType<P & RefAttributes<H>> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () => {
    pending ??= load().then(
      (module) => {
        Loaded = module.default;
      },
      (error: unknown) => {
        // Tried again on the next use (a chunk that failed offline).
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const List = forwardRef<H, P>(function AnimatedList(props, ref) {
    if (Loaded === undefined) use(preload());
    const Real = Loaded as ComponentType<P & RefAttributes<H>>;
    return createElement(Real, { ...(props as P), ref });
  });
  List.displayName = displayName;
  return Object.assign(List, { preload });
}
