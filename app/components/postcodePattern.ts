import { logger } from '@/core/logging/logger';
import type { Country } from '@/core/types/Country';

import { isUsablePattern } from './mobilePhonePattern';

// Each unusable pattern is reported once per run, however often a form asks.
const reported = new Set<string>();

/**
 * The postcode pattern of the country `residence` names, or undefined for "no pattern": no
 * such country, an empty or missing pattern, or one that does not compile (reported once).
 */
export function postcodePattern(
  countries: readonly Country[] | undefined,
  residence: string | null | undefined,
): RegExp | undefined {
  const country = countries?.find((entry) => entry.code === residence);
  const pattern: unknown = country?.zipCodeRegex;
  if (pattern === undefined || pattern === null || pattern === '') return undefined;
  if (isUsablePattern(pattern)) return new RegExp(pattern);
  const seen = `${String(residence)} ${String(pattern)}`;
  if (!reported.has(seen)) {
    reported.add(seen);
    logger.warn('Unusable postcode pattern in the country list, any postcode accepted for', residence);
  }
  return undefined;
}
