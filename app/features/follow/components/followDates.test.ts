/*
 * Checks that dates of followed items read the same in any device time zone tried here, and that
 * month names follow the app language.
 */
import { formatUtcDate } from '@/core/services/formatUtcDate';

import { followDateLocale } from './followDateLocale';

const PATTERN = 'd MMM yyyy - HH:mm';
/**
 * In Auckland this moment is already 2 March, so a formatter using local time would show the wrong
 * day.
 */
const lateEvening = new Date('2024-03-01T23:30:00Z');

describe('dates of followed items', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['Pacific/Auckland', 'America/Los_Angeles'])('show the UTC clock in %s', (timeZone) => {
    process.env.TZ = timeZone;
    expect(formatUtcDate(lateEvening, PATTERN, followDateLocale('en'))).toBe('1 Mar 2024 - 23:30');
    expect(formatUtcDate(new Date('2024-03-01T00:15:00Z'), 'd MMM yyyy HH:mm', followDateLocale('en'))).toBe(
      '1 Mar 2024 00:15',
    );
  });

  // "it" and undefined cover the French fallback.
  it.each([
    ['de', '1 März 2024 - 23:30'],
    ['fr', '1 mars 2024 - 23:30'],
    ['it', '1 mars 2024 - 23:30'],
    [undefined, '1 mars 2024 - 23:30'],
  ])('name the months in the language %s', (language, text) => {
    expect(formatUtcDate(lateEvening, PATTERN, followDateLocale(language))).toBe(text);
  });
});
