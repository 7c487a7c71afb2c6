import type { AppLinks } from './appLinks.types';

// A page always has an address: its root is a plain start, any other address under the
// origin is a link. The address bar stays at the root while the app runs, so a reload is a
// plain start again and no token lingers in the history.
export const appLinks: AppLinks = {
  prefixes: (deepLink) => {
    const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
    return origin ? [deepLink, origin] : [deepLink];
  },
  isPlainStart: (path) => {
    const bare = path.split(/[?#]/)[0] ?? '';
    return (bare === '' || bare === '/') && !path.includes('?');
  },
  getPathFromState: () => '/',
};
