import { logger } from '@/core/logging/logger';
import type { Country } from '@/core/types/Country';

// Each unusable pattern is reported once per run, however often the field asks.
const reported = new Set<string>();

/** A non-empty text that compiles as a regular expression. */
export function isUsablePattern(pattern: unknown): pattern is string {
  if (typeof pattern !== 'string' || pattern === '') return false;
  try {
    new RegExp(pattern);
    return true;
  } catch {
    return false;
  }
}

/**
 * The mobile-number pattern of the country whose calling code `prefix` holds ("+" and digits),
 * or undefined when no country has that code or its pattern cannot be used: the number is then
 * to be refused rather than checked against another country's pattern.
 */
export function mobilePhonePattern(countries: readonly Country[], prefix: string): string | undefined {
  const callingDigits = prefix.slice(1);
  const country = countries.find((entry) => String(entry.codePhone) === callingDigits);
  if (!country) return undefined;
  const pattern: unknown = country.mobilePhoneRegex;
  if (isUsablePattern(pattern)) return pattern;
  const countryIso = country.code;
  const seen = `${countryIso} ${String(pattern)}`;
  if (!reported.has(seen)) {
    reported.add(seen);
    logger.warn('Unusable mobile number pattern in the country list, numbers refused for', countryIso);
  }
  return undefined;
}
