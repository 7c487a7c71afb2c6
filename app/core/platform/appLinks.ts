import type { AppLinks } from './appLinks.types';

// On a phone every link that reaches the app is a link; a plain start has none.
export const appLinks: AppLinks = {
  prefixes: (deepLink) => [deepLink],
  isPlainStart: () => false,
};
