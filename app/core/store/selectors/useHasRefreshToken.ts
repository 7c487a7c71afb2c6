/*
 * Reads the stored flag alone, without looking at any expiry.
 */
import { useAppSelector } from '../hooks';

export function useHasRefreshToken(): boolean {
  return useAppSelector((state) => state.persisted.session.hasRefreshToken);
}
