/*
 * Checks the zoned date text for several languages and zones, the empty text for unusable dates,
 * and the locale chosen for a language code.
 */
import { DateUtils } from './DateUtils';
import { formatDateWithTimezone, literalInPattern } from './useFormatDateWithTimezone';

/**
 * Bare letters are format tokens to date-fns, so the joining word is quoted: `o'clock` becomes
 * `'o''clock'` in the pattern.
 */
const pattern = (at: string) => `dd/MM/yyyy ${literalInPattern(at)} HH:mm`;

describe('registered-letter times', () => {
  it.each([
    ['fr', 'à', 'Europe/Paris', '2025-01-15T09:05:00Z', '15/01/2025 à 10:05'],
    ['en', 'at', 'Europe/Paris', '2025-01-15T09:05:00Z', '15/01/2025 at 10:05'],
    ['de', 'um', 'Europe/Berlin', '2025-07-15T09:05:00Z', '15/07/2025 um 11:05'],
    ['other', 'à', 'UTC', '2025-07-15T23:30:00Z', '15/07/2025 à 23:30'],
    ['en', "o'clock", 'Europe/Paris', '2025-07-15T22:30:00Z', "16/07/2025 o'clock 00:30"],
  ])('in %s with "%s" in %s', (language, at, zone, date, expected) => {
    // The zone can move the date as well: 22:30 UTC on 15 July is 00:30 on the 16th in Paris, two
    // hours ahead in summer.
    expect(formatDateWithTimezone(date, pattern(at), DateUtils.getCurrentLocale(language), zone)).toBe(
      expected,
    );
  });

  it('gives an empty text without a readable date', () => {
    expect(formatDateWithTimezone(undefined, pattern('at'))).toBe('');
    expect(formatDateWithTimezone('', pattern('at'))).toBe('');
    expect(formatDateWithTimezone('not a date', pattern('at'))).toBe('');
  });

  it('takes the French locale for a language it does not know', () => {
    expect(DateUtils.getCurrentLocale('it').code).toBe('fr');
    expect(DateUtils.getCurrentLocale('en').code).toBe('en-US');
    expect(DateUtils.getCurrentLocale('de').code).toBe('de');
  });
});
