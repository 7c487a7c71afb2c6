// Proves the Receive tab: the service cards of each customer under their two headings, the page
// views and reads it sends, the home dashboard's strip, the connection banner, and the stations
// screen with its two tabs.
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { CHLOE, type LoggedRequest } from './followSteps';
import { describeJourneys, keepScreenshot, press, type JourneyContext } from './harness';
import { routeShown } from './shellSteps';
import { front, passFirstSignInScreens, passPresentation, signInInPopup } from './wayInSteps';

const TIMEOUT = 20_000;
const BRUNO = { email: 'bruno@example.qx', password: 'bruno-secret' };
/**
 * The order is part of the check: the journeys compare it with deepEqual, and the texts read by
 * index in Anna's journey follow it, so texts[2] belongs to 'stowly-import'.
 */
const ALL = ['stowly', 'stowly-home', 'stowly-import', 'automatic-tracking', 'reel'];

const identityOf = (ctx: JourneyContext) => ctx.sandbox.urls.identity.replace(/\/$/, '');
/**
 * Leaves out elements that are aria-hidden themselves or sit inside an aria-hidden ancestor, then
 * those without a visible box. The :not() is glued to the end of the selector, so pass a single
 * selector: in a comma list it would bind to the last part alone.
 */
const shown = (page: Page, selector: string) =>
  page.locator(`${selector}:not([aria-hidden="true"], [aria-hidden="true"] *)`).locator('visible=true');
/**
 * Matches on the prefix of the test id; idOf strips the same prefix, so the two must change
 * together.
 */
const cards = (page: Page) => shown(page, '[data-testid^="card-service-"]');
/**
 * The exact match matters: by default getByText ignores case and accepts substrings, so "Services"
 * would also find "My services" and the zero counts in the journeys would fail.
 */
const heading = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');

/**
 * The path is encoded so that its slashes travel as one query value. The answer is cast to the
 * type, not checked against it.
 */
async function requests(ctx: JourneyContext, path: string): Promise<LoggedRequest[]> {
  return (await ctx.hook('GET', `requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
}
/**
 * Counts over the sandbox's whole log, so the number grows with the visits: 1 after the first, 2
 * after the second. Other log events share the path, hence the test on action and page; the
 * optional chaining drops entries that carry no body.
 */
async function receiveViews(ctx: JourneyContext): Promise<number> {
  return (await requests(ctx, '/me/log-events')).filter((entry) => {
    const body = entry.body as { action?: string; data?: { page?: string } } | undefined;
    return entry.method === 'POST' && body?.action === 'PAGE_VIEW' && body.data?.page === 'receive';
  }).length;
}
/**
 * Polls every 100 ms for about five seconds and returns the last value instead of throwing, so the
 * caller's assertion reports the real number. It stops at the first match and therefore cannot
 * notice a surplus request that arrives later.
 */
async function eventually(read: () => Promise<number>, expected: number): Promise<number> {
  const deadline = Date.now() + 5000;
  let value = await read();
  while (value !== expected && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * Leaves the customer on the home dashboard, whose welcome text is the sign that the first screens
 * are behind. Without a customer the choice falls to signInInPopup; the journeys named after Anna
 * rely on that.
 */
async function signIn(ctx: JourneyContext, customer?: typeof BRUNO): Promise<void> {
  const { page, context, appUrl } = ctx;
  await page.goto(appUrl);
  await passPresentation(page);
  await signInInPopup(page, context, identityOf(ctx), customer);
  await passFirstSignInScreens(page, context);
  await page.getByText('Welcome to the ALDEVO Missivo app').first().waitFor({ timeout: TIMEOUT });
}

/**
 * Returns once a first card is visible, because callers go on to count and list the cards with
 * calls that do not wait.
 */
async function openReceive(ctx: JourneyContext, customer?: typeof BRUNO): Promise<void> {
  await signIn(ctx, customer);
  await press(ctx.page.locator('[data-testid="btn-navigate-receive"]'));
  await heading(ctx.page, 'Receive').first().waitFor({ timeout: TIMEOUT });
  await cards(ctx.page).first().waitFor({ timeout: TIMEOUT });
}

/**
 * A card without the attribute gives an empty string rather than an error, which then shows up in
 * the compared list.
 */
const idOf = async (card: Locator) =>
  ((await card.getAttribute('data-testid')) ?? '').replace('card-service-', '');

/** The visible cards above and below the "Services" heading. */
async function sections(page: Page): Promise<{ mine: string[]; others: string[] }> {
  // The count comes first because boundingBox waits for its element and would time out where the
  // heading is absent. With no heading, split stays undefined and every card goes to mine.
  const servicesHeading = heading(page, 'Services');
  const split = (await servicesHeading.count()) > 0 ? (await servicesHeading.boundingBox())?.y : undefined;
  const mine: string[] = [];
  const others: string[] = [];
  // Sorts the cards by their vertical position, not by their place in the markup. With the heading
  // at y = 400, a card at 250 goes to mine and one at 520 to others. A card without a box counts
  // as y = 0 and lands in mine. all() does not wait, so the cards must already be drawn.
  for (const card of await cards(page).all()) {
    const y = (await card.boundingBox())?.y ?? 0;
    (split !== undefined && y > split ? others : mine).push(await idOf(card));
  }
  return { mine, others };
}

describeJourneys((journey) => {
  journey('Anna: her five services under "My services", one page view per visit of the tab', async (ctx) => {
    const { page } = ctx;
    await openReceive(ctx);
    await page.getByText('Check your e-mail addresses').first().waitFor({ timeout: TIMEOUT });
    assert.ok(await heading(page, 'My services').isVisible());
    assert.equal(await heading(page, 'Services').count(), 0);
    assert.deepEqual((await sections(page)).mine, ALL);
    // The texts come from the same locator as the ids checked just above, so the indexes are known
    // to fit ALL. The patterns use [\s\S]* because a card's lines are separated by line breaks,
    // which a plain dot would not cross.
    const texts = await cards(page).allInnerTexts();
    assert.match(texts[0], /Stowly stations[\s\S]*2 Available/);
    assert.match(texts[1], /Location[\s\S]*At the front door/);
    assert.doesNotMatch(texts[2], /payment method/);
    assert.match(texts[3], /Check your tracking ID/);
    assert.match(texts[4], /Check your e-mail addresses/);
    await keepScreenshot(page, 'receive-anna');

    // The page view may reach the sandbox after the cards are drawn, so the count is polled rather
    // than read once.
    assert.equal(await eventually(() => receiveViews(ctx), 1), 1);
    // Exactly one GET is expected for the e-mail addresses during the first visit; two would mean
    // that the screen reads them twice.
    const emailReads = (await requests(ctx, '/me/registered-mails/service/emails')).filter(
      (entry) => entry.method === 'GET',
    );
    assert.equal(emailReads.length, 1);

    // Going to another tab and back is a new visit, so the running total moves from 1 to 2.
    await press(page.locator('[data-testid="btn-navigate-follow"]'));
    await page.getByText('Parcel (2)').first().waitFor({ timeout: TIMEOUT });
    await press(page.locator('[data-testid="btn-navigate-receive"]'));
    assert.equal(await eventually(() => receiveViews(ctx), 2), 2);

    // Opening a service and going back is not a new visit: the total has to stay at 2.
    await press(front(page, 'card-service-stowly'));
    await page.getByText('My stations').first().waitFor({ timeout: TIMEOUT });
    await page.goBack();
    await heading(page, 'My services').waitFor({ timeout: TIMEOUT });
    // The pause gives an unwanted third view time to arrive. eventually would be no help here, as
    // it returns at once when the value is already 2.
    await page.waitForTimeout(500);
    assert.equal(await receiveViews(ctx), 2);
  });

  journey('Anna: the import card warns of a missing, then of an expired card', async (ctx) => {
    const { page, hook } = ctx;
    // Changed before signing in, so the app meets the record without a card on its first load.
    await hook('POST', 'customer-record', { email: 'anna@example.qx', record: { creditCards: [] } });
    await openReceive(ctx);
    await front(page, 'card-service-stowly-import')
      .getByText('You have no payment method')
      .waitFor({ timeout: TIMEOUT });

    // Now there is a card, but its expiry date of 31 January 2020 has passed, which must bring a
    // different warning from having none.
    await hook('POST', 'customer-record', {
      email: 'anna@example.qx',
      record: {
        creditCards: [
          {
            creditCardAlias: 'CARD-OLD',
            creditCardNumber: 'XXXXXXXXXXXX1111',
            creditCardExpirationDate: '2020-01-31T00:00:00Z',
            favorite: true,
            defaultApps: ['ondrel-stowly'],
          },
        ],
      },
    });
    // The hook changes the record in the sandbox, while the running app may still hold the earlier
    // one. The reload starts it afresh, after which the Receive tab has to be opened again.
    await page.reload();
    await press(page.locator('[data-testid="btn-navigate-receive"]'));
    await front(page, 'card-service-stowly-import')
      .getByText('Your payment method has expired')
      .waitFor({ timeout: TIMEOUT });
  });

  journey('Bruno: home delivery waits for his address, the other four are offered', async (ctx) => {
    const { page } = ctx;
    await openReceive(ctx, BRUNO);
    await page.getByText('Waiting for address authentication').first().waitFor({ timeout: TIMEOUT });
    // Has to come before sections, which looks for this heading without waiting. If it were not
    // drawn yet, all five cards would be reported under mine.
    await heading(page, 'Services').waitFor();
    assert.deepEqual(await sections(page), {
      mine: ['stowly-home'],
      others: ['stowly', 'stowly-import', 'automatic-tracking', 'reel'],
    });
  });

  journey('Chloé: only "Services" here, and the home strip with its pager', async (ctx) => {
    const { page } = ctx;
    // Uses signIn and not openReceive, because the strip under test sits on the home dashboard.
    await signIn(ctx, CHLOE);
    await page.getByText('Receive my shipments').first().waitFor({ timeout: TIMEOUT });
    await front(page, 'btn-services-see-more').getByText('See more').waitFor();
    // Playwright counts an element as visible when it has a box, even if it is scrolled out of
    // view, so all five cards of the strip are counted before any paging.
    const strip = shown(page, '[data-testid^="card-service-"]');
    assert.equal(await strip.count(), 5);
    const previous = front(page, 'btn-services-previous');
    const next = front(page, 'btn-services-next');
    assert.ok(await previous.isDisabled());
    // The pager row ends the dashboard: the wheel brings it above the tab bar.
    await page.mouse.move(195, 400);
    // A wheel event goes to whatever lies under the pointer, which is why the mouse is moved over
    // the dashboard first.
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    await keepScreenshot(page, 'home-strip-pager');
    // Five cards take four steps: next must be enabled before each press, and disabled once the
    // fifth card is reached. The pause lets a step finish before the button's state is read again.
    for (let step = 0; step < 4; step += 1) {
      assert.ok(await next.isEnabled(), `next enabled before press ${step + 1}`);
      await press(next);
      await page.waitForTimeout(400);
    }
    assert.ok(await next.isDisabled());
    assert.ok(await previous.isEnabled());
    await keepScreenshot(page, 'home-strip-chloe');

    await press(page.locator('[data-testid="btn-navigate-receive"]'));
    await heading(page, 'Services').waitFor({ timeout: TIMEOUT });
    assert.equal(await heading(page, 'My services').count(), 0);
    assert.deepEqual(await sections(page), { mine: [], others: ALL });
  });

  journey('a failing record: the banner closes for good, the retry brings the sections', async (ctx) => {
    const { page, hook, allowConsoleError } = ctx;
    // Accepts any console error, as the failing reads below may log several different ones.
    allowConsoleError(/.*/);
    await signIn(ctx);
    // Armed after the sign-in, which needs a working record. The high count keeps repeated reads
    // failing until the hook is called again further down.
    await hook('POST', 'next-answer', { method: 'GET', path: '/me', status: 500, times: 100 });
    await page.reload();
    await press(page.locator('[data-testid="btn-navigate-receive"]'));
    await page
      .getByText(/We are encountering technical problems/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    await page.getByText('Service unavailable').locator('visible=true').first().waitFor();
    await press(front(page, 'btn-close-connection-banner'));
    await page
      .getByText(/We are encountering technical problems/)
      .first()
      .waitFor({ state: 'hidden' });

    // Zero further failures: from here the record can be read, so the retry is expected to
    // succeed.
    await hook('POST', 'next-answer', { method: 'GET', path: '/me', status: 500, times: 0 });
    await press(page.getByRole('button', { name: 'Try again' }).locator('visible=true').first());
    await heading(page, 'My services').waitFor({ timeout: TIMEOUT });
    // The closed banner must not return once the sections are loaded, so this runs after the
    // heading has appeared.
    assert.equal(
      await page
        .getByText(/We are encountering technical problems/)
        .locator('visible=true')
        .count(),
      0,
    );
  });

  journey('Anna: her two stations and the about tab', async (ctx) => {
    const { page } = ctx;
    await openReceive(ctx);
    await press(front(page, 'card-service-stowly'));
    await page.getByText('My stations').first().waitFor({ timeout: TIMEOUT });
    // Waiting for the second card (nth counts from 0) lets the list fill; the count that follows
    // then rules out a third.
    await shown(page, '[data-testid="stowly-point-card"]').nth(1).waitFor({ timeout: TIMEOUT });
    assert.equal(await shown(page, '[data-testid="stowly-point-card"]').count(), 2);
    assert.ok(await front(page, 'btn-add-stowly-point').isVisible());
    await keepScreenshot(page, 'stowly-stations');

    await press(page.getByRole('tab', { name: 'About' }));
    // The exact match is needed above all for '1', '2' and '3', which would otherwise match any
    // text containing the digit.
    for (const text of ['Parcel', 'Immediately', 'Free', '1', '2', '3', 'Shop online']) {
      await page
        .getByText(text, { exact: true })
        .locator('visible=true')
        .first()
        .waitFor({ timeout: TIMEOUT });
    }
  });

  journey('Chloé: configuring stations starts the run at the identity step', async (ctx) => {
    const { page } = ctx;
    await openReceive(ctx, CHLOE);
    await press(front(page, 'card-service-stowly'));
    await press(page.getByRole('button', { name: 'Configure Stowly' }).locator('visible=true').first());
    await routeShown(page, 'ConfigureIdentityScreen');
    // Reads the persisted store from the browser's storage. Its branches are JSON strings inside a
    // JSON object, hence the two parses. A record or branch that is not there yet gives false and
    // the wait goes on. Comparing the serialised array demands exactly one selected type, so
    // ["Stowly","Other"] would not pass.
    await page.waitForFunction(() => {
      const record = window.localStorage.getItem('persist:root');
      if (!record) return false;
      const branch = JSON.parse(record) as Record<string, string>;
      const flow = branch.configurationFlow
        ? (JSON.parse(branch.configurationFlow) as Record<string, unknown>)
        : {};
      return JSON.stringify(flow.selectedFlowTypes) === '["Stowly"]' && flow.currentFlowType === 'Stowly';
    });
  });
});
