/*
 * Checks the expiry marks and the validity text as plain functions, then renders the list row and
 * the full card to see what they draw. The first group hands a fixed clock to the marks function,
 * so its results do not depend on the day of the run. The rendering group gives the marks as
 * props, or leaves them out, and finds elements by test id or by their English text, which is why
 * the language is set before each test.
 */
import { act, render, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CreditCard } from '@/core/types/UserData';

import { cardExpiryMarks, cardValidity } from './cardExpiryMarks';
import { CreditCardCardComponent } from './CreditCardCardComponent';
import { CreditCardItemComponent } from './CreditCardItemComponent';

// Marks follow the local calendar: dates are built from local clock times and sent as UTC texts,
// so the cases hold in every zone (run with TZ=Europe/Berlin, the UTC texts differ from the local day).
const local = (...parts: [number, number, number, number?, number?, number?]) =>
  new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0).toISOString();
// `void` drops the promise of the language change, so act receives a synchronous callback and the
// change itself is not awaited.
beforeEach(() => act(() => void i18n.changeLanguage('en')));

/**
 * Months count from zero, so this is noon on 15 December 2026, local time. The window for
 * `willExpire` then runs from 1 December 00:00 to 1 January 2027 00:00, with both ends excluded.
 */
const NOW = new Date(2026, 11, 15, 12);
const expiring = (date?: string): CreditCard => ({ creditCardAlias: 'C', creditCardExpirationDate: date });

describe('cardExpiryMarks', () => {
  it.each<[string, string | undefined, { expired: boolean; willExpire: boolean }]>([
    ['later this month', local(2026, 11, 31, 23, 59, 59), { expired: false, willExpire: true }],
    ['earlier this month', local(2026, 11, 10), { expired: true, willExpire: true }],
    [
      'just after the first local instant of this month',
      local(2026, 11, 1, 0, 30),
      { expired: true, willExpire: true },
    ],
    [
      'exactly the first local instant of this month',
      local(2026, 11, 1),
      { expired: true, willExpire: false },
    ],
    [
      'exactly the first local instant of next month',
      local(2027, 0, 1),
      { expired: false, willExpire: false },
    ],
    ['last month', local(2026, 10, 15), { expired: true, willExpire: false }],
    ['no date', undefined, { expired: false, willExpire: false }],
    ['an unreadable date', '31/12/2026', { expired: false, willExpire: false }],
  ])('a card expiring %s', (_case, date, expected) => {
    // The rows sit on the strict comparisons: 10 December lies before NOW and after the month's
    // first instant, so both marks are set, while 1 December 00:00 itself fails `time >
    // monthStart` and keeps only `expired`.
    expect(cardExpiryMarks(expiring(date), NOW)).toEqual(expected);
  });

  it('writes the validity as month and year of the local calendar', () => {
    // East of UTC, local midnight on 1 October is still 30 September in the UTC text, so "10/27"
    // comes out only when the month is read in local time. The next case does the same for zones
    // west of UTC.
    expect(cardValidity(expiring(local(2027, 9, 1)))).toBe('10/27');
    expect(cardValidity(expiring(local(2027, 8, 30, 23, 59)))).toBe('09/27');
    expect(cardValidity(expiring(undefined))).toBe('');
  });
});

describe('card row and card', () => {
  it.each<[string | undefined, string]>([
    ['MasterCard', 'logo-mastercard'],
    ['Mastercard', 'logo-visa'],
    ['MASTERCARD', 'logo-visa'],
    ['Visa', 'logo-visa'],
    ['Amex', 'logo-visa'],
    [undefined, 'logo-visa'],
  ])('brand %p draws %s', (brand, logo) => {
    render(<CreditCardItemComponent creditCard={{ creditCardAlias: 'C', creditCardProvider: brand }} />);
    expect(screen.getByTestId(logo)).toBeTruthy();
  });

  it.each<[string | undefined, string]>([
    ['XXXXXXXXXXXX4242', '4242'],
    ['XXXX', ''],
    [undefined, ''],
  ])('mask %p shows %p after the dots', (mask, digits) => {
    // The first twelve characters are skipped: the sixteen-character mask leaves "4242", and
    // "XXXX" is too short to leave anything.
    render(<CreditCardItemComponent creditCard={{ creditCardAlias: 'C', creditCardMask: mask }} />);
    // For the empty rows this still needs an element whose text is "", so the row has to keep its
    // digits element even with nothing to show.
    expect(screen.getByText(digits, { exact: true })).toBeTruthy();
  });

  it('shows both dots, both notices, the star and the menu for a favourite card with both marks', () => {
    const onMenu = jest.fn();
    render(
      <CreditCardCardComponent
        creditCard={{
          creditCardAlias: 'C',
          favorite: true,
          creditCardExpirationDate: '2026-12-10T00:00:00Z',
        }}
        expired
        willExpire
        onPressOnMenu={onMenu}
      />,
    );
    for (const id of ['mark-expired', 'mark-will-expire', 'favorite-star', 'btn-credit-card-menu']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    expect(screen.getByText('Your card has expired')).toBeTruthy();
    expect(screen.getByText('Your card is nearing expiry')).toBeTruthy();
    // The tenth of the month is far enough from both month ends that this UTC date falls in
    // December in every time zone.
    expect(screen.getByText('validity 12/26')).toBeTruthy();
  });

  it('shows no marks, notices or menu for a card given alone', () => {
    render(<CreditCardCardComponent creditCard={{ creditCardAlias: 'C', favorite: false }} />);
    for (const id of ['mark-expired', 'mark-will-expire', 'favorite-star', 'btn-credit-card-menu']) {
      // queryByTestId returns null for a missing element, where getByTestId would throw before the
      // expectation ran.
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(screen.queryByText('Your card has expired')).toBeNull();
  });
});
