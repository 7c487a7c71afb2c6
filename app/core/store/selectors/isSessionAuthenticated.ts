import type { SessionState } from '../slices/sessionSlice';

// Signed in while an access token is held and its expiry, as stored, lies strictly in the future.
export function isSessionAuthenticated(session: SessionState | undefined, now: number): boolean {
  if (!session) return false;
  if (session.hasAccessToken !== true) return false;
  const expiry = session.accessTokenExpirationDate;
  if (typeof expiry !== 'string' || expiry === '') return false;
  // An unparsable expiry gives NaN, which is never after now.
  return Date.parse(expiry) > now;
}
