/*
 * Pins down which card is picked for Stowly, when a card counts as expired and how a card list is
 * ordered for display. The clock stands still at NOW, because the expiry check and the sort read
 * the current time themselves. Cards are built from an alias and the few fields a case is about,
 * and results are mostly compared by alias.
 */
import type { CreditCard } from '@/core/types/UserData';

import { isExpired, sortFavoriteCreditcards, stowlyCreditCard } from './creditCards';

const NOW = Date.parse('2026-06-15T12:00:00Z');
const card = (alias: string, fields: Partial<CreditCard> = {}): CreditCard => ({
  creditCardAlias: alias,
  ...fields,
});

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('stowlyCreditCard', () => {
  // The whole list is searched for the tag before a favourite is considered, so TAG wins although
  // FAV stands first. T1 shows that the tag may stand anywhere in defaultApps, and B that a null
  // defaultApps is passed over.
  it.each<[string, CreditCard[] | undefined, string | undefined]>([
    [
      'a tagged card over another favourite',
      [card('FAV', { favorite: true }), card('TAG', { defaultApps: ['ondrel-stowly'] })],
      'TAG',
    ],
    [
      'the first of two tagged cards',
      [card('T1', { defaultApps: ['x', 'ondrel-stowly'] }), card('T2', { defaultApps: ['ondrel-stowly'] })],
      'T1',
    ],
    [
      'the first favourite without a tagged card',
      [card('A'), card('F1', { favorite: true }), card('F2', { favorite: true })],
      'F1',
    ],
    ['nothing without tag or favourite', [card('A'), card('B', { defaultApps: null })], undefined],
    ['nothing for an empty list', [], undefined],
    ['nothing before the list is loaded', undefined, undefined],
  ])('picks %s', (_case, cards, expected) => {
    expect(stowlyCreditCard(cards)?.creditCardAlias).toBe(expected);
  });
});

describe('isExpired', () => {
  // The first three rows sit one millisecond apart around NOW: only 11:59:59.999 is expired, since
  // the comparison is strict. A date without a time is read as midnight UTC.
  it.each<[string, string | null | undefined, boolean]>([
    ['a past instant', '2026-06-15T11:59:59.999Z', true],
    ['the current instant exactly', '2026-06-15T12:00:00.000Z', false],
    ['a future instant', '2026-06-15T12:00:00.001Z', false],
    ['a past date without a time', '2026-05-31', true],
    ['an absent date', undefined, false],
    ['a null date', null, false],
    ['an empty date', '', false],
    ['an unreadable date', 'soon', false],
  ])('%s', (_case, date, expected) => {
    expect(isExpired(card('C', { creditCardExpirationDate: date }))).toBe(expected);
  });
});

describe('sortFavoriteCreditcards', () => {
  it('puts the favourite first even when expired, then valid before expired, each soonest first, stably', () => {
    // FAV-EXPIRED leads although it expired in 2025, because the comparator looks at the favourite
    // flag before the expiry. The text 'garbage' cannot be parsed, so NO-DATE-2 counts as valid,
    // just like a card without a date.
    const cards = [
      card('EXPIRED-LAST-MONTH', { creditCardExpirationDate: '2026-05-31T00:00:00Z' }),
      card('VALID-YEARS', { creditCardExpirationDate: '2030-01-01T00:00:00Z' }),
      card('NO-DATE-1'),
      card('VALID-SOON', { creditCardExpirationDate: '2026-07-01T00:00:00Z' }),
      card('FAV-EXPIRED', { favorite: true, creditCardExpirationDate: '2025-01-01T00:00:00Z' }),
      card('NO-DATE-2', { creditCardExpirationDate: 'garbage' }),
      card('EXPIRED-LONG-AGO', { creditCardExpirationDate: '2024-01-01T00:00:00Z' }),
    ];
    // Noted before the sort, so that sorting the list in place would show up as a changed order.
    const received = cards.map((c) => c.creditCardAlias);
    const sorted = sortFavoriteCreditcards(cards);
    expect(sorted.map((c) => c.creditCardAlias)).toEqual([
      'FAV-EXPIRED',
      'VALID-YEARS',
      'NO-DATE-1',
      'VALID-SOON',
      'NO-DATE-2',
      'EXPIRED-LONG-AGO',
      'EXPIRED-LAST-MONTH',
    ]);
    // The list handed in keeps the backend's order: it decides the service card.
    expect(cards.map((c) => c.creditCardAlias)).toEqual(received);
    expect(sorted).not.toBe(cards);
  });

  it('keeps the received order of cards equal under the rules', () => {
    const same = '2027-01-01T00:00:00Z';
    // Equal expiry instants make the comparator return 0 for each pair, and the stable built-in
    // sort then leaves them alone.
    const cards = ['A', 'B', 'C', 'D'].map((alias) => card(alias, { creditCardExpirationDate: same }));
    expect(sortFavoriteCreditcards(cards).map((c) => c.creditCardAlias)).toEqual(['A', 'B', 'C', 'D']);
  });

  // toBe tells null from undefined, so neither may be turned into the other or into an empty list.
  it.each([undefined, null])('gives %p back unchanged', (value) => {
    expect(sortFavoriteCreditcards(value)).toBe(value);
  });
});
