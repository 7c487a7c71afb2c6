/*
 * Drives the payment screens through real navigation and a mocked backend, covering the card list,
 * the card menu and the registration of a new card. Each test puts the cards to serve into a
 * shared holder, starts the handlers and opens the list; changing the holder later alters what the
 * next load returns. Time is faked, so requests, animations and polling move on when a test
 * advances the clock. The web view is replaced by a recorder, which lets a test read the page
 * address and send messages as the page would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { i18n } from '@/core/i18n/i18n';
import type { CreditCard } from '@/core/types/UserData';

import { backendUrl, mswServer } from '../../../../test/msw';
import { renderPaymentRoute, servePayments } from '../testing/renderPaymentRoutes';

// The native web view, reduced to what the form gave it.
type WebViewProps = {
  source: { uri: string };
  onMessage?: (event: { nativeEvent: { url: string; loading: boolean; data: string } }) => void;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame?: boolean }) => boolean;
};
/**
 * Gains one entry per render of the web view, so the last entry holds the current props and an
 * empty array means the page was never shown.
 */
const pages: WebViewProps[] = [];
// The component touches the pages array when it renders, not when this factory runs.
jest.mock('react-native-webview', () => ({
  WebView: (props: WebViewProps) => {
    pages.push(props);
    return null;
  },
}));

/**
 * Relative to the current time, so the default cards do not expire as the years pass. Two years
 * count as 730 days.
 */
const inYears = (years: number) => new Date(Date.now() + years * 365 * 24 * 3600_000).toISOString();
/**
 * The extra fields are spread last and override the defaults. The last digits identify a card in
 * the assertions below.
 */
const card = (alias: string, digits: string, fields: Partial<CreditCard> = {}): CreditCard => ({
  creditCardAlias: alias,
  creditCardMask: `XXXXXXXXXXXX${digits}`,
  creditCardProvider: 'Visa',
  creditCardExpirationDate: inYears(2),
  favorite: false,
  ...fields,
});
/**
 * The usual starting list: a favourite that also has a default app, then an ordinary card.
 */
const ANNA = [
  card('CARD-A', '4242', { favorite: true, defaultApps: ['ondrel-stowly'] }),
  card('CARD-B', '5454'),
];
/**
 * Returns the texts made of exactly four digits in screen order, so comparing the array checks the
 * sorting as well. With no match it is empty instead of throwing.
 */
const shownDigits = () => screen.queryAllByText(/^\d{4}$/).map((node) => node.props.children as string);

/**
 * An object rather than a bare list, so a test can swap the content after the handlers have been
 * set up. The value 'fail' makes the load fail.
 */
let cards: { current: CreditCard[] | 'fail' };
let toast: jest.SpyInstance;
/**
 * The async variant lets promises settle between timers, and act applies the resulting renders
 * before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// A request that no handler covers is treated as an error, so an unexpected call does not go
// unnoticed.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());
beforeEach(() => {
  jest.useFakeTimers();
  // Pages recorded by an earlier test would break the check that no page was shown.
  pages.length = 0;
  cards = { current: ANNA };
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // The assertions compare English texts, and the registration request is expected to carry
  // lang=en.
  return act(() => void i18n.changeLanguage('en'));
});
afterEach(() => {
  // Drops the handlers a test added with use, so an override does not leak into the next test.
  mswServer.resetHandlers();
  toast.mockRestore();
  jest.useRealTimers();
});

async function openDetails() {
  const view = await renderPaymentRoute('PaymentDetailsScreen');
  // Gives the first load time to finish, so the tests start from a settled screen.
  await advance(100);
  return view;
}

describe('PaymentDetailsScreen', () => {
  // The two cases sit on either side of the limit: four cards still allow another one, five do
  // not.
  it.each<[string, CreditCard[], boolean]>([
    ['four cards', ['1', '2', '3', '4'].map((n) => card(`C${n}`, `000${n}`)), true],
    ['five cards', ['1', '2', '3', '4', '5'].map((n) => card(`C${n}`, `000${n}`)), false],
  ])('%s: the add button shows only below five', async (_case, list, addShown) => {
    cards.current = list;
    servePayments(cards);
    await openDetails();
    expect(shownDigits()).toHaveLength(list.length);
    expect(screen.queryByTestId('btn-add-credit-card') !== null).toBe(addShown);
  });

  it('shows the cards sorted, with the description, always fetched anew on opening', async () => {
    const sent = servePayments(cards);
    await openDetails();
    expect(shownDigits()).toEqual(['4242', '5454']);
    expect(screen.getByText(/The card selected as your ‘favourite’/)).toBeTruthy();
    // Counting the requests shows that opening the screen causes exactly one load.
    expect(sent.filter((r) => r.method === 'GET' && r.path === '/me')).toHaveLength(1);
  });

  it('no card: the empty state and the add button, without the description', async () => {
    cards.current = [];
    servePayments(cards);
    await openDetails();
    expect(screen.getByText('You have no payment method')).toBeTruthy();
    expect(screen.getByTestId('btn-add-credit-card')).toBeTruthy();
    expect(screen.queryByText(/The card selected as your ‘favourite’/)).toBeNull();
  });

  it('a failed load is not "no card": the maintenance card, whose retry shows the list', async () => {
    cards.current = 'fail';
    servePayments(cards);
    await openDetails();
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    expect(screen.queryByText('You have no payment method')).toBeNull();
    expect(screen.queryByTestId('btn-add-credit-card')).toBeNull();
    // The holder is changed before the press, so the retry is the first load to succeed.
    cards.current = ANNA;
    fireEvent.press(screen.getByText('Try again'));
    await advance(100);
    expect(shownDigits()).toEqual(['4242', '5454']);
    expect(screen.queryByText('Service unavailable')).toBeNull();
  });
});

describe('PaymentMenuBottomSheet', () => {
  const openMenuOf = async (digits: string) => {
    const view = await openDetails();
    // Finds the menu button by position, which relies on the buttons appearing in the same order
    // as the digits.
    const index = shownDigits().indexOf(digits);
    fireEvent.press(screen.getAllByTestId('btn-credit-card-menu')[index]);
    await advance(300);
    return view;
  };

  it('marks a card as favourite with one PATCH for two presses, then lists it first', async () => {
    const sent = servePayments(cards);
    // Replaced by the handler once the request arrives; the empty function merely gives the
    // variable a callable value until then.
    let answer: () => void = () => undefined;
    // Handlers added with use take precedence over those set up before, so this one answers the
    // PATCH.
    mswServer.use(
      http.patch(backendUrl('/me/credit-cards/CARD-B/default'), async () => {
        // Holds the response back until the test calls answer, which keeps the request pending
        // long enough to look at the disabled button.
        await new Promise<void>((resolve) => (answer = resolve));
        // Set before the response is returned, so a reload triggered by the success already sees
        // the new favourite.
        cards.current = [
          card('CARD-A', '4242', { defaultApps: ['ondrel-stowly'] }),
          card('CARD-B', '5454', { favorite: true }),
        ];
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const { routeNames } = await openMenuOf('5454');
    const button = screen.getByTestId('btn-set-favorite-card');
    fireEvent.press(button);
    // Pressed again without advancing the clock, so the second press comes while the first request
    // is still open.
    fireEvent.press(button);
    await advance(50);
    expect(screen.getByTestId('btn-set-favorite-card')).toBeDisabled();
    answer();
    await advance(600);
    expect(sent.filter((r) => r.method === 'PATCH').map((r) => r.path)).toEqual([
      '/me/credit-cards/CARD-B/default',
    ]);
    // The sheet's route is gone, so the success has closed it.
    expect(routeNames()).toEqual(['Main', 'PaymentDetailsScreen']);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Your account information has been saved' }),
    );
    expect(shownDigits()).toEqual(['5454', '4242']);
  });

  it('a failed change keeps the sheet and the favourite, and says so', async () => {
    servePayments(cards);
    mswServer.use(
      http.patch(backendUrl('/me/credit-cards/CARD-B/default'), () => HttpResponse.json({}, { status: 500 })),
    );
    const { routeNames } = await openMenuOf('5454');
    fireEvent.press(screen.getByTestId('btn-set-favorite-card'));
    await advance(300);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: 'An error has occurred' }),
    );
    // The sheet is still the top route, and the enabled button below allows another attempt.
    expect(routeNames()).toEqual(['Main', 'PaymentDetailsScreen', 'PaymentMenuBottomSheet']);
    expect(screen.getByTestId('btn-set-favorite-card')).toBeEnabled();
  });

  it.each([
    ['the favourite card', '4242'],
    ['an expired card', '1999'],
  ])('offers nothing for %s', async (_case, digits) => {
    // The fixed date in the past makes this card expired whatever the current time is. The menu
    // opens for both cases, but its button is disabled.
    cards.current = [...ANNA, card('OLD', '1999', { creditCardExpirationDate: '2020-01-31T00:00:00Z' })];
    servePayments(cards);
    await openMenuOf(digits);
    expect(screen.getByTestId('btn-set-favorite-card')).toBeDisabled();
  });
});

describe('adding a card', () => {
  const PAGE = 'http://127.0.0.1:4005/card-registration/REG-1';

  it('registers on the provider page; the list shows the new card only once the backend lists it', async () => {
    const sent = servePayments(cards);
    // Counts the polls; the status stays PENDING throughout, so the new card can appear only
    // because the list itself contains it.
    let statusRequests = 0;
    mswServer.use(
      http.post(backendUrl('/me/credit-cards'), () => HttpResponse.json({ url: PAGE, id: 'REG-1' })),
      http.get(backendUrl('/me/credit-cards/REG-1/status'), () => {
        statusRequests += 1;
        return HttpResponse.json({ status: 'PENDING', merchantTransactionId: 'M1' });
      }),
    );
    const { routeNames } = await openDetails();
    fireEvent.press(screen.getByTestId('btn-add-credit-card'));
    await advance(300);
    expect(screen.getByText('Add a new card')).toBeTruthy();
    const page = pages.at(-1);
    expect(page?.source.uri).toBe(PAGE);
    const registration = sent.find((r) => r.method === 'POST');
    // Compared as a whole, so an extra field or a changed query parameter fails the test too.
    expect(registration).toEqual({
      method: 'POST',
      path: '/me/credit-cards?defaultApp=true&lang=en',
      body: '{}',
    });

    // The provider's confirmation, reported while it loads: a hint, not a card.
    act(() => page?.onMessage?.({ nativeEvent: { url: `${PAGE}/Confirmation`, loading: true, data: '' } }));
    // The sheet closes on the confirmation and the list shows a skeleton in the meantime.
    await advance(300);
    expect(routeNames()).toEqual(['Main', 'PaymentDetailsScreen']);
    expect(screen.getByTestId('payment-details-skeleton')).toBeTruthy();
    await advance(5000);
    // Five seconds later the backend still lists two cards, so no third one may be shown.
    expect(shownDigits()).toEqual(['4242', '5454']);

    cards.current = [...ANNA, card('CARD-REG-1', '1111')];
    await advance(10_000);
    // Counted over 300 + 5000 + 10,000 ms, that is 15.3 seconds of faked time since the
    // confirmation.
    expect(statusRequests).toBe(5);
    await waitFor(() => expect(shownDigits()).toEqual(['4242', '5454', '1111']));
  });

  // The first address ends like the confirmation but has a different origin, and the second has
  // the right origin but reports an error. Neither may count as a registered card.
  it.each([
    ['a page on another origin', 'https://evil.example/Confirmation', false],
    ['the provider error page', `${PAGE}/Error`, false],
  ])('closes as left on %s', async (_case, url, loading) => {
    const sent = servePayments(cards);
    mswServer.use(http.post(backendUrl('/me/credit-cards'), () => HttpResponse.json({ url: PAGE })));
    const { routeNames } = await openDetails();
    fireEvent.press(screen.getByTestId('btn-add-credit-card'));
    await advance(300);
    act(() => pages.at(-1)?.onMessage?.({ nativeEvent: { url, loading, data: '' } }));
    // Waits well past the closing of the sheet, so a late reload would still be counted below.
    await advance(6000);
    expect(routeNames()).toEqual(['Main', 'PaymentDetailsScreen']);
    // Left: no reload after the sheet.
    expect(sent.filter((r) => r.method === 'GET' && r.path === '/me')).toHaveLength(1);
  });

  it('a failed address request shows the maintenance card in the sheet, whose retry shows the page', async () => {
    servePayments(cards);
    // Read inside the handler on every request, so flipping it changes the next answer without a
    // new handler.
    let fail = true;
    mswServer.use(
      http.post(backendUrl('/me/credit-cards'), () =>
        fail ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ url: PAGE }),
      ),
    );
    await openDetails();
    fireEvent.press(screen.getByTestId('btn-add-credit-card'));
    await advance(300);
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    // No web view was rendered, so the maintenance card stands in place of the page.
    expect(pages).toHaveLength(0);
    fail = false;
    fireEvent.press(screen.getByText('Try again'));
    await advance(300);
    expect(pages.at(-1)?.source.uri).toBe(PAGE);
  });
});
