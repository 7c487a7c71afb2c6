/*
 * Checks the session test against a fixed clock, one table row for each way a session can pass or
 * fail. The function takes `now` as an argument, so the rows need no fake timers and give the same
 * result on every run.
 */
import type { SessionState } from '../slices/sessionSlice';
import { isSessionAuthenticated } from './isSessionAuthenticated';

const now = Date.parse('2030-06-01T12:00:00.000Z');
/**
 * Offsets are in milliseconds: `at(60_000)` gives 12:01:00 UTC on the same day.
 */
const at = (offsetMs: number) => new Date(now + offsetMs).toISOString();

describe('isSessionAuthenticated', () => {
  // The refresh token has no say: a row that holds one still fails once the expiry is past. The
  // row with an offset names 12:00:30 UTC, 30 seconds after `now`, so it passes.
  it.each<{ name: string; session: SessionState | undefined; expected: boolean }>([
    { name: 'no session slice', session: undefined, expected: false },
    {
      name: 'expiry one minute ahead',
      session: { hasAccessToken: true, hasRefreshToken: true, accessTokenExpirationDate: at(60_000) },
      expected: true,
    },
    {
      name: 'expiry one second past',
      session: { hasAccessToken: true, hasRefreshToken: true, accessTokenExpirationDate: at(-1_000) },
      expected: false,
    },
    {
      name: 'expiry exactly now',
      session: { hasAccessToken: true, hasRefreshToken: false, accessTokenExpirationDate: at(0) },
      expected: false,
    },
    {
      name: 'no access token',
      session: { hasAccessToken: false, hasRefreshToken: true, accessTokenExpirationDate: at(60_000) },
      expected: false,
    },
    {
      name: 'empty expiry',
      session: { hasAccessToken: true, hasRefreshToken: true, accessTokenExpirationDate: '' },
      expected: false,
    },
    { name: 'absent expiry', session: { hasAccessToken: true, hasRefreshToken: true }, expected: false },
    {
      name: 'unparsable expiry',
      session: { hasAccessToken: true, hasRefreshToken: true, accessTokenExpirationDate: 'soon' },
      expected: false,
    },
    {
      name: 'expiry with an offset',
      session: {
        hasAccessToken: true,
        hasRefreshToken: true,
        accessTokenExpirationDate: '2030-06-01T14:00:30+02:00',
      },
      expected: true,
    },
  ])('$name', ({ session, expected }) => {
    expect(isSessionAuthenticated(session, now)).toBe(expected);
  });
});
