/** Code in a chunk of its own (a feature's screens, a heavy library), loaded on first use. */
export type FeatureChunk<M> = {
  /** The screens once loaded, undefined before. */
  loaded: () => M | undefined;
  /** Loads the chunk, once; a failed load is tried again on the next call. */
  load: () => Promise<M>;
};

export function featureChunk<M>(importChunk: () => Promise<M>): FeatureChunk<M> {
  let screens: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    loaded: () => screens,
    load: () => {
      pending ??= importChunk().then(
        (module) => {
          screens = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
