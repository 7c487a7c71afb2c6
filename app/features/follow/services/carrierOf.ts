import { logger } from '@/core/logging/logger';

import type { AddTrackingRequest } from '@/core/types/Tracking';

export const OPERATOR_CARRIER = 'Aldevo Zorvenia';
export const UNKNOWN_CARRIER = 'UNKNOWN';

// Each pattern text is compiled once for the life of the app; one that does not compile is skipped
// (and reported once), so a broken pattern from the backend never stops an item being added.
const compiled = new Map<string, RegExp | null>();

function compile(pattern: string): RegExp | null {
  const held = compiled.get(pattern);
  if (held !== undefined) return held;
  let expression: RegExp | null = null;
  try {
    expression = new RegExp(pattern);
  } catch (failure) {
    logger.warn('A carrier pattern does not compile and is skipped', {
      message: failure instanceof Error ? failure.message : String(failure),
    });
  }
  compiled.set(pattern, expression);
  return expression;
}

/** The operator when one of its patterns matches the number, otherwise "UNKNOWN". */
export function carrierOf(
  trackingNumber: string,
  patterns: readonly unknown[] | null | undefined,
): AddTrackingRequest['carrier'] {
  if (!patterns) return UNKNOWN_CARRIER;
  for (const pattern of patterns) {
    if (typeof pattern !== 'string') continue;
    if (compile(pattern)?.test(trackingNumber)) return OPERATOR_CARRIER;
  }
  return UNKNOWN_CARRIER;
}

/** For tests: forget what was compiled. */
export function forgetCarrierPatterns(): void {
  compiled.clear();
}
