/*
 * Checks the path taken from a redirect address, then that the app's link handling leaves that
 * path to the sign-in.
 */
import { createLinking } from '@/shell/createLinking';

import { signInReturnPath } from './signInReturnPath';

describe('the sign-in return path', () => {
  it.each([
    ['missivo://oauthredirect', 'oauthredirect'],
    ['missivo-staging://auth/return?x=1', 'auth/return'],
    ['https://app.example.qx/signed-in/', 'signed-in'],
  ])('of %s is %s', (redirectUrl, path) => {
    expect(signInReturnPath(redirectUrl)).toBe(path);
  });

  // 'auth/returned' opens Main, so a shared prefix is not enough to count as the return.
  it.each([
    ['auth/return?code=c&state=s', false],
    ['/auth/return', false],
    ['auth/returned', true],
    ['letters?token=t', true],
  ])('a staging build leaves its own return %s to the sign-in (opens Main: %s)', (path, opensMain) => {
    const linking = createLinking(jest.fn(), 'missivo-staging://', 'missivo-staging://auth/return');
    const state = linking.getStateFromPath?.(path, linking.config);
    // An undefined state also compares as false.
    expect(state?.routes[0]?.name === 'Main').toBe(opensMain);
  });
});
