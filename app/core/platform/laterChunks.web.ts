import type { LaterChunks } from './laterChunks.types';

type LoadBundle = (path: string) => Promise<void>;

/** What the page says of the shared chunks: their addresses, and the chunks that need none of them. */
export type SharedChunks = { shared: readonly string[]; standalone: readonly string[] };

// The web build writes this tag in place of the shared chunks' scripts (scripts/web-build.mjs).
export const LATER_CHUNKS_META = 'missivo-later-chunks';

const words = (text: string | null | undefined) => (text ?? '').split(/\s+/).filter((word) => word !== '');

function readSharedChunks(): SharedChunks {
  const tag = document.querySelector(`meta[name="${LATER_CHUNKS_META}"]`);
  return {
    shared: words(tag?.getAttribute('content')),
    standalone: words(tag?.getAttribute('data-standalone')),
  };
}

/** The chunk loader, made to bring the shared chunks along with each chunk that needs them. */
export function withSharedChunks(load: LoadBundle, { shared, standalone }: SharedChunks): LoadBundle {
  // The loader keeps each chunk's promise and forgets a failed one, so a shared chunk is
  // fetched once, and again on the retry after a failure (offline).
  return (path) =>
    standalone.includes(path)
      ? load(path)
      : Promise.all([...shared.map((sharedPath) => load(sharedPath)), load(path)]).then(() => undefined);
}

export const laterChunks: LaterChunks = {
  install: () => {
    if (typeof document === 'undefined') return;
    const chunks = readSharedChunks();
    if (chunks.shared.length === 0) return;
    const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
    const key = `${prefix}__loadBundleAsync`;
    const slot = globalThis as unknown as Record<string, LoadBundle | undefined>;
    const current = slot[key];
    // The runtime sets its loader when its own module first runs, which may come after this.
    let wrapped = current === undefined ? undefined : withSharedChunks(current, chunks);
    Object.defineProperty(globalThis, key, {
      configurable: true,
      get: () => wrapped,
      set: (load: LoadBundle | undefined) => {
        wrapped = load === undefined ? undefined : withSharedChunks(load, chunks);
      },
    });
  },
};
