import { tz } from '@date-fns/tz';
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';

import { DateUtils } from './DateUtils';
import type { DateInput } from './formatUtcDate';

/**
 * The instant written with the pattern and locale in a time zone (the device's by default).
 * Gives "" when there is no date or it names no valid instant.
 */
export function formatDateWithTimezone(
  date: DateInput,
  pattern: string,
  locale?: Locale,
  timeZone: string | undefined = DateUtils.deviceTimeZone(),
): string {
  if (date === null || date === undefined || date === '') return '';
  const instant = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(instant.getTime())) return '';
  const zone = timeZone ? { in: tz(timeZone) } : {};
  return format(instant, pattern, locale ? { ...zone, locale } : zone);
}

/** Quotes a text so that a date pattern prints it as it stands, quotes included. */
export function literalInPattern(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

/** Registered-letter times are shown in the device's time zone, unlike tracking times. */
export function useFormatDateWithTimezone(): typeof formatDateWithTimezone {
  return formatDateWithTimezone;
}
