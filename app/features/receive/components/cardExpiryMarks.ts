import { format } from 'date-fns/format';

import { expiryTime } from '@/core/services/creditCards';
import type { CreditCard } from '@/core/types/UserData';

export type CardExpiryMarks = { expired: boolean; willExpire: boolean };

/**
 * `expired`: the expiry lies strictly in the past. `willExpire`: it falls within the current
 * calendar month of the local clock, strictly after the month's first instant, so a card that
 * expired earlier this month carries both marks.
 */
export function cardExpiryMarks(card: CreditCard, now: Date = new Date()): CardExpiryMarks {
  const time = expiryTime(card);
  if (time === undefined) return { expired: false, willExpire: false };
  const monthStart = new Date(now.getFullYear(), now.getMonth(), 1).getTime();
  const nextMonthStart = new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime();
  return { expired: time < now.getTime(), willExpire: time > monthStart && time < nextMonthStart };
}

/** The expiry as "MM/yy" in the local calendar; "" when it cannot be read. */
export function cardValidity(card: CreditCard): string {
  const time = expiryTime(card);
  return time === undefined ? '' : format(time, 'MM/yy');
}

/** The digits shown of the masked number: from its thirteenth character on. */
export const visibleCardDigits = (card: CreditCard): string => card.creditCardMask?.slice(12) ?? '';

/** Only this exact brand text draws the second logo. */
export const isMastercard = (card: CreditCard): boolean => card.creditCardProvider === 'MasterCard';
