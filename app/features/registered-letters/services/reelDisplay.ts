import type { TFunction } from 'i18next';

import { REEL_STATUS } from '@/core/constants/constants';
import type { Reel } from '@/core/types/Reel';

import { reelValidity } from './reelValidity';

const senderName = (reel: Reel): string => `${reel.sender?.firstName ?? ''} ${reel.sender?.lastName ?? ''}`;

/** The card's title: the sender for a pending letter, the customer's own name for an accepted one. */
export function reelDisplayDescription(reel: Reel, status: REEL_STATUS, t: TFunction): string {
  if (status !== REEL_STATUS.SENT && typeof reel.description === 'string' && reel.description !== '') {
    return reel.description;
  }
  return t('i18n.reel.follow.list.description', { description: senderName(reel) });
}

/** A pending letter's validity line; none without a readable sending date. */
export function reelValidityText(
  reel: Reel,
  t: TFunction,
  now?: Date,
  timeZone?: string,
): string | undefined {
  const validity = reelValidity(reel.sendingDate, now, timeZone);
  if (validity.kind === 'unknown') return undefined;
  if (validity.kind === 'expired') return t('i18n.reel.follow.list.expired');
  return t('i18n.reel.follow.list.validity', { daysCount: validity.daysCount });
}
