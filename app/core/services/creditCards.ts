import type { CreditCard } from '@/core/types/UserData';

// The tag of the card that pays for the Stowly services.
export const STOWLY_CARD_TAG = 'ondrel-stowly';

/** The expiry as an instant, or undefined when absent or unreadable. */
export function expiryTime(card: CreditCard): number | undefined {
  const text = card.creditCardExpirationDate;
  if (typeof text !== 'string' || text === '') return undefined;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

/** Expired once the expiry instant lies strictly in the past; no readable expiry never expires. */
export function isExpired(card: CreditCard, now: number = Date.now()): boolean {
  const time = expiryTime(card);
  return time !== undefined && time < now;
}

/**
 * The one display order of card lists: the favourite first, then valid before expired, each group
 * soonest expiry first; ties keep the backend's order. Sorts a copy: the cached list keeps the
 * backend's order, which decides the service card.
 */
export function sortFavoriteCreditcards<T extends CreditCard[] | null | undefined>(cards: T): T {
  if (!cards) return cards;
  const now = Date.now();
  return [...cards].sort((a, b) => {
    if (Boolean(a.favorite) !== Boolean(b.favorite)) return a.favorite ? -1 : 1;
    const aExpired = isExpired(a, now);
    const bExpired = isExpired(b, now);
    if (aExpired === bExpired) {
      const aTime = expiryTime(a);
      const bTime = expiryTime(b);
      return aTime === undefined || bTime === undefined ? 0 : aTime - bTime;
    }
    return aExpired ? 1 : -1;
  }) as T;
}

/** The card paying for the Stowly services: the first tagged one, else the first favourite. */
export function stowlyCreditCard(cards: readonly CreditCard[] | undefined): CreditCard | undefined {
  if (!cards) return undefined;
  return (
    cards.find((card) => Array.isArray(card.defaultApps) && card.defaultApps.includes(STOWLY_CARD_TAG)) ??
    cards.find((card) => card.favorite === true)
  );
}
