import type { NavigationState, PartialState } from '@react-navigation/native';

export type AppLinks = {
  /** The link prefixes the app answers to. */
  prefixes: (deepLink: string) => string[];
  /** Whether a path is the app's own start rather than a link (a web page always has an address). */
  isPlainStart: (path: string) => boolean;
  /** The address the platform shows for a navigation state, where it shows one. */
  getPathFromState?: (state: NavigationState | Omit<PartialState<NavigationState>, 'stale'>) => string;
};
