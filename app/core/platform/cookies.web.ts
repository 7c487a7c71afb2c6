import type { Cookies } from './cookies.types';

// A page cannot clear another site's cookies; the sign-in popup keeps its own.
export const cookies: Cookies = {
  clearAll: async () => undefined,
};
