import { CONFIG_KEYS, readConfig } from './config';
import { buildConfiguration } from '../../../app.config';

describe('build configuration', () => {
  it('declares every key app.config.ts fills, and only those', () => {
    expect([...CONFIG_KEYS].sort()).toEqual(Object.keys(buildConfiguration).sort());
    expect(CONFIG_KEYS).toHaveLength(37);
  });

  it.each([
    ['a text value', { DEEP_LINK: 'missivo://' }, 'DEEP_LINK', 'missivo://'],
    ['an absent optional key', {}, 'X_API_SUBSCRIPTION_VERSION', undefined],
    ['a value of the wrong type', { BUILD_NUMBER: 7 }, 'BUILD_NUMBER', undefined],
  ] as const)('reads %s', (_case, extra, key, expected) => {
    expect(readConfig(extra)[key]).toBe(expected);
  });

  it('defaults the backend base address to one ending with "/"', () => {
    expect(buildConfiguration.MISSIVO_MOBILE_APP_BASE_URL).toMatch(/\/$/);
  });
});
