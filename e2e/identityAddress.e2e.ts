// Proves the identity and address steps of a stations run: the prefill from the record, the
// register cascade with its encoded values, and the foreign form for a foreign residence.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { describeJourneys, type JourneyContext } from './harness';
import { routeShown } from './shellSteps';
import { front, passFirstSignInScreens, passPresentation, signInInPopup, waitForTabs } from './wayInSteps';

/**
 * The fields of a logged request that this file reads. The hook returns `unknown`, so the cast
 * further down is not checked at run time.
 */
type LoggedRequest = { method: string; path: string; query: Record<string, unknown> };

const CHLOE = { email: 'chloe@example.qx', password: 'chloe-secret' };
const TIMEOUT = 20_000;

/**
 * Brings a customer from a cold start to the first step of the run and returns the page there.
 * Without `customer` the record changed is Anna's, so the default customer of `signInInPopup` has
 * to be Anna as well.
 */
async function openIdentityStep(ctx: JourneyContext, customer?: typeof CHLOE): Promise<Page> {
  const { page, context, appUrl, sandbox } = ctx;
  // The run starts from the stations service's invitation, which shows while it is off.
  await ctx.hook('POST', 'customer-record', {
    email: (customer ?? { email: 'anna@example.qx' }).email,
    record: { stowly: { stowlyId: '' } },
  });
  // The app is loaded after the record has been changed, so its first read already finds the
  // service off.
  await page.goto(appUrl);
  await passPresentation(page);
  await signInInPopup(page, context, sandbox.urls.identity.replace(/\/$/, ''), customer);
  await passFirstSignInScreens(page, context);
  await waitForTabs(page);
  await page.getByRole('tab', { name: 'Receive' }).click();
  await front(page, 'card-service-stowly').click({ timeout: TIMEOUT });
  // The DOM may hold an undrawn copy of this button, so the visible ones are filtered out before
  // the first is taken.
  await page
    .getByRole('button', { name: 'Configure Stowly' })
    .locator('visible=true')
    .first()
    .click({ timeout: TIMEOUT });
  await routeShown(page, 'ConfigureIdentityScreen');
  await page.getByText('My details').first().waitFor({ timeout: TIMEOUT });
  return page;
}

/**
 * Reads the select's value from `aria-valuetext`, which is null when the attribute is missing.
 */
const shown = (page: Page, testId: string) => front(page, testId).getAttribute('aria-valuetext');

/**
 * Polls every 150 ms, because a select fills in after its register lookup. A failed read counts as
 * null and is tried again; the last value seen goes into the error, such as 'select-city shows
 * null, expected ZORVHAVEN'.
 */
async function waitForShown(page: Page, testId: string, expected: string): Promise<void> {
  const deadline = Date.now() + TIMEOUT;
  let value: string | null = null;
  while (Date.now() < deadline) {
    value = await shown(page, testId).catch(() => null);
    if (value === expected) return;
    await page.waitForTimeout(150);
  }
  throw new Error(`${testId} shows ${String(value)}, expected ${expected}`);
}

async function pick(page: Page, testId: string, label: string): Promise<void> {
  await front(page, testId).click();
  // The exact name keeps longer labels out. The last match is taken because a button on the form
  // may bear the same label as the option, and the list comes later in the DOM.
  await page.getByRole('button', { name: label, exact: true }).last().click();
}

describeJourneys((journey) => {
  journey('Anna walks the identity and the address steps of a stations run', async (ctx) => {
    const page = await openIdentityStep(ctx);
    await page.getByText('Step 1 of 5').waitFor();
    // An input's value is a property and not text, so `getByText` cannot find it. The `undefined`
    // fills the argument slot, so that the timeout lands in the options.
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('input')).some((input) => input.value === 'Anna'),
      undefined,
      { timeout: TIMEOUT },
    );
    await front(page, 'btn-next').click();

    await routeShown(page, 'ConfigureAddressScreen');
    await page.getByText('My address').first().waitFor();
    await page.getByText('Step 2 of 5').waitFor();
    // The prefill runs down the cascade: town, then street, then number.
    await waitForShown(page, 'select-city', 'ZORVHAVEN');
    await waitForShown(page, 'select-street', 'RUE DU PORT');
    await waitForShown(page, 'select-streetNumber', '12');

    // The name holds '&' and 'É', which must be encoded in a query. Changing the street also has
    // to drop number 12, which belonged to the former one, and bring back the placeholder.
    await pick(page, 'select-street', 'RUE DES ARTS & MÉTIERS');
    await waitForShown(page, 'select-streetNumber', 'Select a street number');

    await pick(page, 'select-street', 'CHEMIN VERT');
    await page.waitForTimeout(500);
    // No street number has been picked for CHEMIN VERT, and the run still has to move on to the
    // third step.
    await front(page, 'btn-next').click();

    await routeShown(page, 'ConfigureStowlyPointScreen');
    for (const line of ['Step 3 of 5', 'Now select a Stowly station']) {
      await page.getByText(line).first().waitFor();
    }
    // The harness resets the sandbox before each journey, so the log holds this journey's requests
    // alone.
    const requests = (await ctx.hook('GET', 'requests')) as LoggedRequest[];
    const locations = requests.filter(
      (request) => request.method === 'GET' && request.path === '/qgel/locations',
    );
    // One match is enough, as the prefilled street and CHEMIN VERT may be looked up as well. The
    // plain '&' and 'É' would not equal a value that was still encoded.
    assert.ok(
      locations.some((request) => request.query.fullStreetName === 'RUE DES ARTS & MÉTIERS'),
      'the street reaches the register decoded',
    );
    // Two steps are done, yet the customer record must not have been written so far.
    assert.equal(
      requests.filter((request) => request.method === 'PATCH' && request.path === '/me').length,
      0,
    );
  });

  journey('Chloé gives a business then a personal identity and a foreign address', async (ctx) => {
    const page = await openIdentityStep(ctx, CHLOE);
    const adult = 'By ticking this box, I confirm that I am an adult';
    await front(page, 'btn-status-pro').click();
    // Waits for the business form before counting: `count` does not wait and could still see the
    // form from before the switch.
    await page.getByText('Company name*').waitFor();
    assert.equal(await page.getByText(adult).count(), 0);

    await front(page, 'btn-status-perso').click();
    await page.getByText('Company name*').waitFor({ state: 'detached' });
    // `firstCivility` opens the list and closes it again, then `pick` opens it a second time to
    // choose.
    await pick(page, 'select-civility', await firstCivility(page));
    await page.getByText(adult).click();
    await pick(page, 'select-country', 'France');
    await front(page, 'btn-next').click();

    await routeShown(page, 'ConfigureAddressScreen');
    // A foreign country of residence brings the free-text form.
    for (const label of ['Number*', 'Street*', 'Postcode*', 'Town/city*']) {
      await page.getByText(label, { exact: true }).first().waitFor({ timeout: TIMEOUT });
    }
    // Checked after the free-text labels are drawn, so a missing register select means that the
    // form has been replaced and not that it is still loading.
    assert.equal(await front(page, 'select-city').count(), 0);
  });
});

/** The first title the list offers, as the interface labels it. */
async function firstCivility(page: Page): Promise<string> {
  await front(page, 'select-civility').click();
  // Takes the labels of all buttons on the page, so the list's own entries have to be picked out
  // by name. With 'Ok', 'Mrs', 'Mr' in that order the result is 'Mrs'.
  const labels = await page.getByRole('button').allInnerTexts();
  const title = labels.map((label) => label.trim()).find((label) => label === 'Mr' || label === 'Mrs');
  // Closes the list so that the caller finds the form as it was.
  await page.getByRole('button', { name: 'Ok' }).last().click();
  return title ?? 'Mr';
}
