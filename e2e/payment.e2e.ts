// Proves the payment methods: the sorted cards with their marks, a card registered on the provider's page in the sheet (submitted, cancelled, unreachable), the favourite change, and a list that failed or is empty or full.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { describeJourneys, type JourneyContext, press, pressInFrame } from './harness';
import { routeShown } from './shellSteps';
import {
  front,
  frontText,
  passFirstSignInScreens,
  passPresentation,
  signInInPopup,
  waitForTabs,
} from './wayInSteps';

/**
 * The shape the journeys expect from the harness's request log. The answers are cast to it, so
 * nothing checks them at run time.
 */
type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body?: unknown;
  status?: number;
};

/**
 * The customer for the journey that starts without a card. Its type also serves as the type of the
 * sign-in parameter.
 */
const BRUNO = { email: 'bruno@example.qx', password: 'bruno-secret' };
const TIMEOUT = 20_000;

/**
 * Goes from a fresh load through the presentation and the sign-in popup to the end of the first
 * sign-in screens; each step needs the screen the one before leaves. The identity address loses
 * its trailing slash first. Leaving out the customer leaves the choice to the popup helper.
 */
async function signIn(ctx: JourneyContext, customer?: typeof BRUNO): Promise<void> {
  const { page, context, appUrl, sandbox } = ctx;
  await page.goto(appUrl);
  await passPresentation(page);
  await signInInPopup(page, context, sandbox.urls.identity.replace(/\/$/, ''), customer);
  await passFirstSignInScreens(page, context);
}

/**
 * Needs the tab bar on screen. It returns once the route is shown, which does not mean the cards
 * have loaded; callers wait for those separately.
 */
async function openPaymentMethods(page: Page): Promise<void> {
  await press(page.getByRole('tab', { name: 'More' }));
  await press(front(page, 'link-payment-details'), { timeout: TIMEOUT });
  await routeShown(page, 'PaymentDetailsScreen');
}

/** The last four digits of the cards shown, top to bottom, once the placeholder has gone. */
async function shownCards(page: Page): Promise<string[]> {
  // Waiting for "detached" also succeeds when the placeholder was never there, so this alone does
  // not prove that a list has loaded.
  await front(page, 'payment-details-skeleton').waitFor({ state: 'detached', timeout: TIMEOUT });
  // The callback runs inside the browser page, so it cannot use constants or helpers from this
  // module. It takes the buttons present at that moment and does not wait for more.
  const texts = await page.locator('[data-testid="btn-credit-card-menu"]').evaluateAll((menus) =>
    menus.map((menu) => {
      // Climbs from the menu button to the nearest ancestor whose text has four digits in a row,
      // then takes the first such run. Any four digits drawn before the card number, such as a
      // year, would be taken instead. A button with no such ancestor gives an empty string, so it
      // still counts as a card.
      let card: HTMLElement | null = menu as HTMLElement;
      while (card && !/\d{4}/.test(card.innerText)) card = card.parentElement;
      return card ? (/(\d{4})/.exec(card.innerText)?.[1] ?? '') : '';
    }),
  );
  return texts;
}

/**
 * Polls until the cards match in number and order: 4242, 5454 is not the same as 5454, 4242. Pass
 * at least one card, because a failed read counts as an empty list and would match an empty
 * expectation.
 */
async function waitForCards(page: Page, expected: string[], timeout = TIMEOUT): Promise<void> {
  const deadline = Date.now() + timeout;
  let shown: string[] = [];
  // The deadline is checked between reads only. A read may itself wait for the placeholder, so the
  // whole wait can outlast the timeout.
  while (Date.now() < deadline) {
    // A read can fail while the screen is being replaced; it then counts as no cards and the loop
    // tries again.
    shown = await shownCards(page).catch(() => []);
    if (shown.join('|') === expected.join('|')) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`Cards shown: ${JSON.stringify(shown)}, expected ${JSON.stringify(expected)}`);
}

/**
 * Used in two ways: to look inside the frame for its buttons, and to locate the frame element
 * itself for the press.
 */
const PAYMENT_FRAME = '[data-testid="payment-form-page"] iframe';

/** Opens the provider's page in the sheet; gives a press on one of its buttons. */
async function openRegistration(page: Page) {
  await press(front(page, 'btn-add-credit-card'));
  await routeShown(page, 'SelectPaymentMethodAddCardBottomSheet');
  await page.getByText('Add a new card').waitFor();
  const frame = page.frameLocator(PAYMENT_FRAME);
  // The provider's page is ready once its secure field is in and the placeholder gone.
  await frame.getByTitle('Secure field').waitFor({ timeout: TIMEOUT });
  await front(page, 'payment-form-skeleton').waitFor({ state: 'detached', timeout: TIMEOUT });
  // Returned as a function so the journey decides how the registration ends, after the page is
  // known to be ready.
  return (button: 'Submit' | 'Cancel') =>
    pressInFrame(page.locator(PAYMENT_FRAME), frame.getByRole('button', { name: button }), {
      timeout: TIMEOUT,
    });
}

describeJourneys((journey) => {
  journey('Anna adds a card on the provider page and sees it once the backend lists it', async (ctx) => {
    const { page, hook } = ctx;
    await signIn(ctx);
    await openPaymentMethods(page);
    await waitForCards(page, ['4242', '5454']);
    assert.equal(await page.locator('[data-testid="favorite-star"]').count(), 1);
    await page.getByText('Your card is nearing expiry').waitFor();

    // The returned press works only while the sheet is open, so it is used once, straight away.
    const pressOnProviderPage = await openRegistration(page);
    await pressOnProviderPage('Submit');
    await routeShown(page, 'PaymentDetailsScreen');
    // Returning to the list does not mean the new card is in it yet, so this polls until 1111
    // appears last.
    await waitForCards(page, ['4242', '5454', '1111']);

    const registrations = (await hook('GET', 'requests?path=/me/credit-cards')) as LoggedRequest[];
    // Compares the whole filtered log, so a second registration request would fail the journey as
    // well as a wrong query or body.
    assert.deepEqual(
      registrations.map((r) => [r.method, r.query, r.body]),
      [['POST', { defaultApp: 'true', lang: 'en' }, {}]],
    );
    const requests = (await hook('GET', 'requests')) as LoggedRequest[];
    // Matches exactly one segment between the cards path and "status", since the alias is not
    // known here. At least one such request is enough; their number is not fixed.
    const statuses = requests.filter((r) => /^\/me\/credit-cards\/[^/]+\/status$/.test(r.path));
    assert.ok(statuses.length > 0, 'the registration status was asked');
  });

  journey('a cancelled registration adds nothing', async (ctx) => {
    const { page } = ctx;
    await signIn(ctx);
    await openPaymentMethods(page);
    await waitForCards(page, ['4242', '5454']);
    const pressOnProviderPage = await openRegistration(page);
    await pressOnProviderPage('Cancel');
    await routeShown(page, 'PaymentDetailsScreen');
    // The list already matches before any change, so the next check would pass at once. The pause
    // gives a wrongly added card a second to show up.
    await page.waitForTimeout(1000);
    await waitForCards(page, ['4242', '5454']);
  });

  journey('an unreachable payment page says so and adds nothing', async (ctx) => {
    const { page, hook, allowConsoleError } = ctx;
    allowConsoleError(/PaymentForm: WebView onError|Failed to load resource|ERR_EMPTY_RESPONSE/);
    await signIn(ctx);
    await openPaymentMethods(page);
    await waitForCards(page, ['4242', '5454']);
    // Must be set before the button is pressed, as the press starts the registration. The shared
    // opening helper is not used here because it waits for the secure field, which does not come
    // on a failed load.
    await hook('POST', 'card-registration', { next: 'fail-load' });
    await press(front(page, 'btn-add-credit-card'));
    await page.getByText('The payment page could not be loaded.').waitFor({ timeout: TIMEOUT });
    await routeShown(page, 'PaymentDetailsScreen');
    await waitForCards(page, ['4242', '5454']);
  });

  journey('a card becomes the favourite; a failed change says so', async (ctx) => {
    const { page, hook, allowConsoleError } = ctx;
    allowConsoleError(
      /httpClient\.interceptors\.response|Failed to load resource|useUpdateUserDefaultCreditCard/,
    );
    await signIn(ctx);
    await openPaymentMethods(page);
    await waitForCards(page, ['4242', '5454']);
    // The index starts at 0, so this opens the menu of 5454. Once it is the favourite it moves to
    // the front.
    await press(front(page, 'btn-credit-card-menu').nth(1));
    await routeShown(page, 'PaymentMenuBottomSheet');
    await press(front(page, 'btn-set-favorite-card').getByText('Mark as favourite'));
    await routeShown(page, 'PaymentDetailsScreen');
    await waitForCards(page, ['5454', '4242']);
    const patches = (await hook('GET', 'requests')) as LoggedRequest[];
    assert.deepEqual(
      patches
        .filter((r) => r.method === 'PATCH' && r.path.startsWith('/me/credit-cards/'))
        .map((r) => [r.path, r.status]),
      [['/me/credit-cards/CARD-B/default', 204]],
    );

    // Prepared only after the successful change has been checked. The path is a route pattern with
    // a placeholder, unlike the logged paths, which carry the real alias.
    await hook('POST', 'next-answer', {
      method: 'PATCH',
      path: '/me/credit-cards/:alias/default',
      status: 500,
    });
    // The order has changed, so the second menu now belongs to 4242. After the failure the menu
    // sheet must still be open.
    await press(front(page, 'btn-credit-card-menu').nth(1));
    await routeShown(page, 'PaymentMenuBottomSheet');
    await press(front(page, 'btn-set-favorite-card'));
    await page.getByText('An error has occurred').waitFor({ timeout: TIMEOUT });
    await routeShown(page, 'PaymentMenuBottomSheet');
  });

  journey('a failed card list is not "no card", and comes back on retry', async (ctx) => {
    const { page, hook, allowConsoleError } = ctx;
    allowConsoleError(/httpClient\.interceptors\.response|Failed to load resource/);
    await signIn(ctx);
    await waitForTabs(page);
    // Set once the tabs are up, so that the failure meets the read made for the payment screen and
    // not the one of the sign-in.
    await hook('POST', 'next-answer', { method: 'GET', path: '/me', status: 503 });
    await openPaymentMethods(page);
    await frontText(page, 'Service unavailable').waitFor({ timeout: TIMEOUT });
    // Counting does not wait, so this means something only after the error text above has
    // appeared.
    assert.equal(await frontText(page, 'You have no payment method').count(), 0);
    await press(frontText(page, 'Try again'));
    await waitForCards(page, ['4242', '5454']);
  });

  journey('Bruno has no card and may add one; with five cards he may not', async (ctx) => {
    const { page, hook } = ctx;
    await signIn(ctx, BRUNO);
    await openPaymentMethods(page);
    await page.getByText('You have no payment method').waitFor({ timeout: TIMEOUT });
    await front(page, 'btn-add-credit-card').waitFor();

    // Two years from now, 730 days, so the cards do not come near their expiry however late the
    // journey runs.
    const inYears = new Date(Date.now() + 2 * 365 * 24 * 3600_000).toISOString();
    // The mask ends in the digits and has none before them, so the reader above finds 1001 in the
    // first card. Only index 0 is the favourite.
    const five = ['1001', '1002', '1003', '1004', '1005'].map((digits, index) => ({
      creditCardAlias: `B-${digits}`,
      creditCardMask: `XXXXXXXXXXXX${digits}`,
      creditCardProvider: 'Visa',
      creditCardExpirationDate: inYears,
      favorite: index === 0,
    }));
    await hook('POST', 'customer-record', { email: BRUNO.email, record: { creditCards: five } });
    // The record changed behind the open screen, so the journey leaves and opens it again to have
    // the five cards drawn.
    await page.goBack();
    await openPaymentMethods(page);
    await waitForCards(page, ['1001', '1002', '1003', '1004', '1005']);
    assert.equal(await front(page, 'btn-add-credit-card').count(), 0);
  });
});
