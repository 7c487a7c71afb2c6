/*
 * Tests the payment step through its real route, with card requests answered by a mock server.
 * openStep serves a list, renders the screen and moves the fake clock on until the load has
 * settled; the tests then check rows, the next button, the route stack and the store. The served
 * list can be swapped while the screen is open, which the retry test relies on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { i18n } from '@/core/i18n/i18n';
import type { CreditCard } from '@/core/types/UserData';

import { mswServer } from '../../../../test/msw';
import { renderPaymentRoute, servePayments } from '../testing/renderPaymentRoutes';

/**
 * 2020 lies behind the clock; the other date must lie ahead of it for the tests that expect a
 * usable card.
 */
const EXPIRED = '2020-01-31T00:00:00Z';
const VALID = '2031-01-31T00:00:00Z';
const card = (alias: string, digits: string, expiry: string, favorite = false): CreditCard => ({
  creditCardAlias: alias,
  creditCardMask: `XXXXXXXXXXXX${digits}`,
  creditCardExpirationDate: expiry,
  favorite,
});

/**
 * Wrapped in an object so that a test can replace current after the handlers have been set up.
 */
let cards: { current: CreditCard[] | 'fail' };
/**
 * The async form lets pending promises run between timers, and act applies the state updates they
 * cause.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

// A request without a handler is an error, so an unexpected call does not go unnoticed.
beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mswServer.close());
beforeEach(() => {
  jest.useFakeTimers();
  // The tests find elements by their English texts, so the language is fixed before each one.
  return act(() => void i18n.changeLanguage('en'));
});
afterEach(() => {
  mswServer.resetHandlers();
  jest.useRealTimers();
});

/**
 * By default the run is at step 2 of 3; pressing next should therefore open the summary as step 3.
 */
async function openStep(
  list: CreditCard[] | 'fail',
  params = { i18nPrefix: 'import', stepsNumber: 3, currentStepNumber: 2 },
) {
  cards = { current: list };
  servePayments(cards);
  const view = await renderPaymentRoute('ConfigurePaymentScreen', params);
  // Gives the card load and the automatic pick time to finish before anything is asserted.
  await advance(100);
  return view;
}

const next = () => screen.getByTestId('btn-next');
/**
 * Counts a row whether it reports itself as checked or as selected.
 */
const selectedRows = () =>
  screen
    .getAllByTestId(/^radio-credit-card-/)
    .filter((row) => row.props.accessibilityState?.checked || row.props.accessibilityState?.selected);

describe('ConfigurePaymentScreen', () => {
  // A card is picked automatically only when exactly one is valid. In the first case an expired
  // card is the favourite, which shows that the favourite mark does not decide the pick.
  it.each<[string, CreditCard[], boolean]>([
    [
      'one valid and three expired cards: the valid one',
      [
        card('E1', '0001', EXPIRED),
        card('V', '4242', VALID),
        card('E2', '0002', EXPIRED),
        card('E3', '0003', EXPIRED, true),
      ],
      true,
    ],
    ['two valid cards: none', [card('V1', '4242', VALID), card('V2', '5454', VALID)], false],
    ['only expired cards: none', [card('E1', '0001', EXPIRED), card('E2', '0002', EXPIRED)], false],
  ])('auto-pick with %s', async (_case, list, picked) => {
    await openStep(list);
    expect(next()).toBeOnTheScreen();
    if (picked) expect(next()).toBeEnabled();
    else expect(next()).toBeDisabled();
    expect(selectedRows()).toHaveLength(picked ? 1 : 0);
    expect(screen.getByTestId('link-add-credit-card')).toBeTruthy();
  });

  it('keeps expired rows unpressable and leads on with a pressed valid card', async () => {
    const { store, routeNames } = await openStep([
      card('V1', '4242', VALID),
      card('V2', '5454', VALID),
      card('E', '0001', EXPIRED),
    ]);
    // Row ids count from zero in list order, so 2 is the expired card and 1 is V2. With two valid
    // cards nothing is picked beforehand, so a disabled button proves that this press chose
    // nothing.
    fireEvent.press(screen.getByTestId('radio-credit-card-2'));
    expect(next()).toBeDisabled();
    fireEvent.press(screen.getByTestId('radio-credit-card-1'));
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    await advance(100);
    // The payment step stays on the stack under the summary, so the customer can go back to it.
    expect(routeNames()).toEqual(['Main', 'ConfigurePaymentScreen', 'ConfigurationSummaryScreen']);
    expect(screen.getByText(/at ConfigurationSummaryScreen/).props.children).toContain(
      JSON.stringify({ i18nPrefix: 'import', stepsNumber: 3, currentStepNumber: 3 }),
    );
    // Pressing next must have stored both the chosen card and the finished flow.
    const state = store.getState().persisted;
    expect(state.customerInformation.selectedCard?.creditCardAlias).toBe('V2');
    expect(state.configurationFlow.finishedFlowTypes).toEqual(['Stowly Import']);
  });

  it('no card: the texts and the add link, without the saved-methods label', async () => {
    await openStep([]);
    expect(
      screen.getByText('Indicate the payment method to be used to pay the cost of delivery'),
    ).toBeTruthy();
    expect(screen.queryByText('Your saved payment methods')).toBeNull();
    expect(screen.getByTestId('link-add-credit-card')).toBeTruthy();
    expect(next()).toBeDisabled();
  });

  // Guards against a limit on the number of cards that would hide the link.
  it('six cards: the add link is still offered', async () => {
    await openStep(['1', '2', '3', '4', '5', '6'].map((n) => card(`C${n}`, `000${n}`, VALID)));
    expect(screen.getAllByTestId(/^radio-credit-card-/)).toHaveLength(6);
    expect(screen.getByTestId('link-add-credit-card')).toBeTruthy();
  });

  it('a failed load: the maintenance card with retry, no cards, next disabled', async () => {
    await openStep('fail');
    expect(screen.getByText('Service unavailable')).toBeTruthy();
    expect(screen.queryByTestId('link-add-credit-card')).toBeNull();
    expect(next()).toBeDisabled();
    // Swapped before the retry is pressed, so the second request succeeds. Its single valid card
    // is picked automatically, which enables next without a press on a row.
    cards.current = [card('V', '4242', VALID)];
    fireEvent.press(screen.getByText('Try again'));
    await advance(100);
    expect(next()).toBeEnabled();
  });

  it('step numbers 0: no step label, and the summary opens as step 1 of 0', async () => {
    const { routeNames } = await openStep([card('V', '4242', VALID)], {
      i18nPrefix: 'p',
      stepsNumber: 0,
      currentStepNumber: 0,
    });
    // Zero steps means the screen was opened outside a numbered run, so no label may appear.
    expect(screen.queryByText(/^Step /)).toBeNull();
    fireEvent.press(next());
    await advance(100);
    expect(routeNames()).toContain('ConfigurationSummaryScreen');
    // The step number is still raised from 0 to 1, while the total stays 0.
    expect(screen.getByText(/at ConfigurationSummaryScreen/).props.children).toContain(
      '"stepsNumber":0,"currentStepNumber":1',
    );
  });
});
