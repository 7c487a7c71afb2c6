/*
 * Checks the fallbacks of two helpers: the profile address gives way to the default when the
 * setting is missing or empty, and the name line exists only when both names do.
 */
import { accountProfileAddress } from './AccountTabScreen';
import { nameLine } from './ProfileDetailsScreen';

// Jest hoists this mock above the imports, so the modules under test already load with this known
// default address.
jest.mock('@/core/config/config', () => ({
  config: {},
  DEFAULT_ONDREL_ACCOUNT_PROFILE: 'http://pages.test/account/profile',
}));

describe('profile details', () => {
  it.each([
    ['configured', 'https://portal.example/profile', 'https://portal.example/profile'],
    ['not configured', undefined, 'http://pages.test/account/profile'],
    ['configured empty', '', 'http://pages.test/account/profile'],
  ])('the pending e-mail link leads to the account profile page when %s', (_name, configured, address) => {
    expect(accountProfileAddress(configured)).toBe(address);
  });

  it.each([
    ['Anna', 'Private', 'Anna Private'],
    ['Anna', undefined, undefined],
    [undefined, 'Private', undefined],
    ['', 'Private', undefined],
  ])('names %s %s as %s', (firstName, lastName, line) => {
    expect(nameLine(firstName, lastName)).toBe(line);
  });
});
