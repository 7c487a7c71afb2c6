import { useAppSelector } from '../hooks';

import { isSessionAuthenticated } from './isSessionAuthenticated';

// The expiry is compared with the clock whenever the selector runs (each render and each store change);
// the expiry passing does not by itself render again.
export function useIsAuthenticated(): boolean {
  return useAppSelector((state) => isSessionAuthenticated(state.persisted.session, Date.now()));
}
