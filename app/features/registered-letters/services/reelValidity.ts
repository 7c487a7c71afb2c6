import { tz } from '@date-fns/tz';
import { addDays } from 'date-fns/addDays';

import { DateUtils } from '@/core/services/DateUtils';

export const REEL_VALIDITY_DAYS = 14;
const DAY_MS = 86_400_000;

export type ReelValidity = { kind: 'days'; daysCount: number } | { kind: 'expired' } | { kind: 'unknown' };

/**
 * How long a pending letter can still be opened: its sending time moved 14 days on the local
 * calendar (a daylight-saving change in between keeps the clock time), counted in started days.
 * A running period never shows fewer than 1 day; an ended one is expired rather than negative.
 */
export function reelValidity(
  sendingDate: string | null | undefined,
  now: Date = new Date(),
  timeZone: string | undefined = DateUtils.deviceTimeZone(),
): ReelValidity {
  const sent = sendingDate ? new Date(sendingDate) : undefined;
  if (!sent || Number.isNaN(sent.getTime())) return { kind: 'unknown' };
  const end = timeZone
    ? addDays(sent, REEL_VALIDITY_DAYS, { in: tz(timeZone) })
    : addDays(sent, REEL_VALIDITY_DAYS);
  const left = end.getTime() - now.getTime();
  if (left <= 0) return { kind: 'expired' };
  return { kind: 'days', daysCount: Math.max(1, Math.ceil(left / DAY_MS)) };
}
