/*
 * Checks that the session slice reduces an auth record to two token flags and an expiry. The login
 * cases start from a signed-in state, so a flag or expiry that was not overwritten would show up.
 * The last test looks at how signing out treats the expiry.
 */
import { login, logoutSession, session, type SessionAuthRecord } from './sessionSlice';

/**
 * Carries fields the session does not keep, such as idToken; toEqual would fail if one of them
 * were copied.
 */
const empty = {
  hasLoggedInOnce: false,
  accessToken: '',
  accessTokenExpirationDate: '',
  refreshToken: '',
  idToken: '',
};
const expiry = '2031-01-01T10:00:00.000Z';

describe('login', () => {
  it.each<{ name: string; record: SessionAuthRecord; expected: object }>([
    {
      name: 'the empty record holds nothing',
      record: empty,
      expected: { hasAccessToken: false, hasRefreshToken: false, accessTokenExpirationDate: '' },
    },
    {
      name: 'an access token without refresh token',
      record: { ...empty, accessToken: 'a', accessTokenExpirationDate: expiry },
      expected: { hasAccessToken: true, hasRefreshToken: false, accessTokenExpirationDate: expiry },
    },
    {
      name: 'both tokens',
      record: { ...empty, accessToken: 'a', refreshToken: 'r', accessTokenExpirationDate: expiry },
      expected: { hasAccessToken: true, hasRefreshToken: true, accessTokenExpirationDate: expiry },
    },
    {
      name: 'a record without fields',
      record: {},
      expected: { hasAccessToken: false, hasRefreshToken: false },
    },
  ])('$name', ({ record, expected }) => {
    // Both flags are true and an expiry is set before the record under test arrives.
    const signedIn = session.reducer(
      undefined,
      login({ accessToken: 'x', refreshToken: 'y', accessTokenExpirationDate: expiry }),
    );
    expect(session.reducer(signedIn, login(record))).toEqual(expected);
  });

  it('never copies a token into the store', () => {
    const state = session.reducer(
      undefined,
      login({ ...empty, accessToken: 'secret-a', refreshToken: 'secret-r' }),
    );
    // Searches the whole serialised state, so a token under any key would be found.
    expect(JSON.stringify(state)).not.toMatch(/secret/);
  });
});

it('logoutSession removes the expiry rather than emptying it', () => {
  const signedIn = session.reducer(
    undefined,
    login({ accessToken: 'a', refreshToken: 'r', accessTokenExpirationDate: expiry }),
  );
  const state = session.reducer(signedIn, logoutSession());
  expect(state).toEqual({ hasAccessToken: false, hasRefreshToken: false });
  // toEqual treats a key holding undefined like a missing key, so the removal needs this separate
  // check.
  expect('accessTokenExpirationDate' in state).toBe(false);
});
