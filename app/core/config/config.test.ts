/*
 * Holds the build configuration together from three sides: the key list and reader in config.ts,
 * the values app.config.ts fills in, and the checks app.config.ts makes on them. Most cases start
 * from buildConfiguration itself and override one or two keys, so a changed default can alter
 * their outcome.
 */
import { CONFIG_KEYS, readConfig } from './config';
import { buildConfiguration, keysLeftOnLoopback, nativeIdentity } from '../../../app.config';
import { APP_VERSION } from '../constants/constants';

describe('build configuration', () => {
  it('declares every key app.config.ts fills, and only those', () => {
    // Both lists are sorted because their order carries no meaning; a key missing from either
    // side, or listed twice in CONFIG_KEYS, fails here.
    expect([...CONFIG_KEYS].sort()).toEqual(Object.keys(buildConfiguration).sort());
    // Adding or removing a key means changing this count as well.
    expect(CONFIG_KEYS).toHaveLength(37);
  });

  it.each([
    ['a text value', { DEEP_LINK: 'missivo://' }, 'DEEP_LINK', 'missivo://'],
    ['an absent optional key', {}, 'X_API_SUBSCRIPTION_VERSION', undefined],
    ['a value of the wrong type', { BUILD_NUMBER: 7 }, 'BUILD_NUMBER', undefined],
  ] as const)('reads %s', (_case, extra, key, expected) => {
    // A non-string is dropped, not converted: the number 7 reads as undefined rather than '7'.
    expect(readConfig(extra)[key]).toBe(expected);
  });

  it('defaults the backend base address to one ending with "/"', () => {
    expect(buildConfiguration.MISSIVO_MOBILE_APP_BASE_URL).toMatch(/\/$/);
  });

  // The backend base address decides whether the check applies. BUILD_NUMBER '127' is there
  // because a bare number must not pass for a loopback address.
  it.each([
    ['the sandbox build', buildConfiguration, []],
    [
      'a build for real services that left addresses on this machine',
      {
        MISSIVO_MOBILE_APP_BASE_URL: 'https://api.example.qx/',
        OAUTH_TOKEN_ENDPOINT: 'http://localhost:4001/token',
      },
      ['OAUTH_TOKEN_ENDPOINT'],
    ],
    [
      'a build for real services with every address set',
      {
        MISSIVO_MOBILE_APP_BASE_URL: 'https://api.example.qx/',
        OAUTH_TOKEN_ENDPOINT: 'https://id.example.qx/token',
        GPLACE_URL: 'https://places.example.qx/',
        BUILD_NUMBER: '127',
      },
      [],
    ],
  ])(
    'refuses loopback addresses in %s only',
    (_case, values: Record<string, string | undefined>, refused) => {
      expect(keysLeftOnLoopback(values)).toEqual(refused);
    },
  );

  it('a real-services build keeping the sandbox defaults names every such key', () => {
    // The override comes after the spread, so just the base address leaves the sandbox.
    const left = keysLeftOnLoopback({
      ...buildConfiguration,
      MISSIVO_MOBILE_APP_BASE_URL: 'https://api.example.qx/',
    });
    expect(left).toEqual(
      expect.arrayContaining(['OAUTH_AUTHORIZATION_ENDPOINT', 'GPLACE_URL', 'SELFECARE_URL']),
    );
    expect(left).not.toContain('MISSIVO_MOBILE_APP_BASE_URL');
  });

  it.each([
    ['missivo://', 'missivo'],
    ['missivo-staging://', 'missivo-staging'],
  ])('takes the native scheme from DEEP_LINK %s, and the version from the app', (deepLink, scheme) => {
    expect(nativeIdentity({ ...buildConfiguration, DEEP_LINK: deepLink })).toEqual({
      scheme,
      version: APP_VERSION,
    });
  });

  it('refuses a DEEP_LINK without a scheme', () => {
    // The error message has to name the key.
    expect(() => nativeIdentity({ ...buildConfiguration, DEEP_LINK: 'no-scheme' })).toThrow('DEEP_LINK');
  });
});
