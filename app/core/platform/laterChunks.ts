import type { LaterChunks } from './laterChunks.types';

// Phones run one bundle: nothing is loaded on demand.
export const laterChunks: LaterChunks = {
  install: () => undefined,
};
