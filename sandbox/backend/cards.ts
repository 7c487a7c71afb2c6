/*
 * Reads and extends the credit cards kept on a customer's record, with no copy held here.
 */
import type { CustomerState } from './state';

/** A card as the customer record holds it. */
export interface CreditCard {
  creditCardAlias: string;
  creditCardMask?: string;
  creditCardProvider?: string;
  creditCardExpirationDate?: string;
  favorite?: boolean;
  defaultApps?: string[];
}

export const STOWLY_CARD_TAG = 'ondrel-stowly';

/**
 * A record whose creditCards is not an array reads as having no cards; entries are not checked.
 */
export function cardsOf(customer: CustomerState): CreditCard[] {
  const cards = customer.record.creditCards;
  return Array.isArray(cards) ? (cards as CreditCard[]) : [];
}

/**
 * A missing or unparsable date becomes NaN and counts as not expired.
 */
export function isExpiredCard(card: CreditCard, now = Date.now()): boolean {
  const time = card.creditCardExpirationDate ? Date.parse(card.creditCardExpirationDate) : NaN;
  return !Number.isNaN(time) && time < now;
}

/** The card a confirmed registration adds: favourite if first, the service tag if no card has it. */
export function addRegisteredCard(
  customer: CustomerState,
  registrationId: string,
  now = new Date(),
): CreditCard {
  const cards = cardsOf(customer);
  const expiry = new Date(now);
  // Months past 11 carry into the year; 29 February plus 36 months lands on 1 March.
  expiry.setUTCMonth(expiry.getUTCMonth() + 36);
  const card: CreditCard = {
    creditCardAlias: `CARD-${registrationId}`,
    creditCardMask: 'XXXXXXXXXXXX1111',
    creditCardProvider: 'Visa',
    creditCardExpirationDate: expiry.toISOString(),
    favorite: cards.length === 0,
    defaultApps: cards.some((c) => c.defaultApps?.includes(STOWLY_CARD_TAG)) ? [] : [STOWLY_CARD_TAG],
  };
  // Replaces the array, so a list taken earlier from cardsOf does not gain the card.
  customer.record.creditCards = [...cards, card];
  return card;
}
