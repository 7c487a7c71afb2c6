import type { TextScaling } from './textScaling.types';

// Browsers scale text with their own zoom; there is no system setting to bound.
export const textScaling: TextScaling = {
  limit: () => undefined,
};
