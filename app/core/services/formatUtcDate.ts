import { tz } from '@date-fns/tz';
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

export type DateInput = Date | string | number | null | undefined;

const utc = tz('UTC');

/**
 * Formats the instant as the UTC clock shows it, whatever the device's time zone.
 * Formatting in UTC directly (rather than re-reading the UTC text as a local time)
 * keeps times that fall in a local daylight-saving gap, such as 02:30 on the
 * spring-forward night, from being shifted by an hour.
 * Gives "" when there is no date, or when it names no valid instant.
 */
export function formatUtcDate(date: DateInput, pattern: string, locale?: Locale): string {
  if (date === null || date === undefined || date === '') return '';
  const instant = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(instant.getTime())) return '';
  return format(instant, pattern, locale ? { in: utc, locale } : { in: utc });
}
