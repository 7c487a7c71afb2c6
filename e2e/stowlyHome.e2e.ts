// Proves home delivery in the browser: a first set-up through identity, address and SMS code, the neighbour place, a business customer's letter code after an address change, a change of place that fails then succeeds, the deletion, and a validation refused while the address awaits its code.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CHLOE, type LoggedRequest } from './followSteps';
import { describeJourneys, keepScreenshot, type JourneyContext } from './harness';
import {
  CUSTOMER as ANNA,
  front,
  passFirstSignInScreens,
  passPresentation,
  signInInPopup,
} from './wayInSteps';

const BRUNO = { email: 'bruno@example.qx', password: 'bruno-secret' };
const TIMEOUT = 20_000;

const identityOf = (ctx: JourneyContext) => ctx.sandbox.urls.identity.replace(/\/$/, '');
const text = (page: Page, value: string | RegExp) =>
  page.locator(':not([aria-hidden="true"] *)').getByText(value).first();
const button = (page: Page, name: string | RegExp) =>
  page.locator(':not([aria-hidden="true"] *)').getByRole('button', { name }).last();

async function requests(ctx: JourneyContext, path: string, method = 'PATCH'): Promise<LoggedRequest[]> {
  const all = (await ctx.hook('GET', `requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
  return all.filter((request) => request.method === method);
}

async function lastBody(ctx: JourneyContext, path: string, method = 'PATCH'): Promise<unknown> {
  const deadline = Date.now() + TIMEOUT;
  let sent: LoggedRequest[] = [];
  while (Date.now() < deadline) {
    sent = await requests(ctx, path, method);
    if (sent.length > 0) return sent.at(-1)?.body;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  throw new Error(`No ${method} ${path}`);
}

/** Signed in, on the home-delivery screen of the Receive tab. */
async function openStowlyHome(ctx: JourneyContext, customer: { email: string; password: string }) {
  const { page, context, appUrl } = ctx;
  await page.goto(appUrl);
  await passPresentation(page);
  await signInInPopup(page, context, identityOf(ctx), customer);
  await passFirstSignInScreens(page, context);
  await front(page, 'btn-navigate-receive').click();
  await front(page, 'card-service-stowly-home').click({ timeout: TIMEOUT });
  await text(page, 'Configuration').waitFor({ timeout: TIMEOUT });
}

async function typeInto(page: Page, label: string, value: string): Promise<void> {
  const field = page.getByLabel(label, { exact: true }).last();
  // Closed, the field is read-only and a tap lands on the area around it.
  await field.click({ force: true });
  await page.keyboard.type(value);
}

async function pick(page: Page, testId: string, label: string): Promise<void> {
  await front(page, testId).click({ timeout: TIMEOUT });
  await page.getByRole('button', { name: label, exact: true }).last().click();
}

async function chooseDoor(page: Page, stepLabel: string): Promise<void> {
  await text(page, 'Location').waitFor({ timeout: TIMEOUT });
  await text(page, stepLabel).waitFor({ timeout: TIMEOUT });
  await text(page, 'At the front door').click();
  await front(page, 'checkbox-stowly-home-terms').click();
}

describeJourneys((journey) => {
  journey('Anna changes the place, failed then saved, and deletes home delivery', async (ctx) => {
    const { page, hook, allowConsoleError } = ctx;
    allowConsoleError(/status of 500|"status":500|usePatchStowlyHome/);
    await openStowlyHome(ctx, ANNA);
    await text(page, 'In case of absence').waitFor({ timeout: TIMEOUT });
    await text(page, 'At the front door').waitFor();

    await front(page, 'btn-stowly-home-menu').click();
    await front(page, 'btn-stowly-home-update-location').click({ timeout: TIMEOUT });
    await text(page, 'Location').waitFor({ timeout: TIMEOUT });
    assert.equal(await text(page, /Step \d of \d/).count(), 0, 'no step label in update mode');
    await text(page, 'In the garage/carport').click();
    await hook('POST', 'next-answer', { method: 'PATCH', path: '/me/stowly/home', status: 500 });
    await button(page, 'Save changes').click();
    await text(page, 'An error has occurred').waitFor({ timeout: TIMEOUT });
    await text(page, 'Location').waitFor();
    await button(page, 'Save changes').click();
    await text(page, 'Your Stowly Home settings have been saved').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(await lastBody(ctx, '/me/stowly/home'), { pointId: 8 });
    await text(page, 'In the garage/carport').waitFor({ timeout: TIMEOUT });

    await front(page, 'btn-stowly-home-menu').click();
    await front(page, 'btn-stowly-home-delete').click({ timeout: TIMEOUT });
    await button(page, 'Yes, I delete').click({ timeout: TIMEOUT });
    await text(page, 'Your Stowly Home configuration has been deleted').waitFor({ timeout: TIMEOUT });
    assert.deepEqual(await lastBody(ctx, '/me/stowly/home'), { status: 'NON_REGISTERED' });
    await button(page, 'Configure Stowly Home').waitFor({ timeout: TIMEOUT });
  });

  journey('Anna, whose address awaits its code, cannot validate home delivery', async (ctx) => {
    const { page, hook, allowConsoleError } = ctx;
    allowConsoleError(/status of 409|"status":409|usePatchStowlyHome/);
    await hook('POST', 'customer-record', {
      email: ANNA.email,
      record: { activeAddress: { status: 'PENDING' }, stowly: { home: { status: 'PENDING', pointId: 2 } } },
    });
    await openStowlyHome(ctx, ANNA);
    await button(page, 'Configure Stowly Home').first().click({ timeout: TIMEOUT });
    await chooseDoor(page, 'Step 1 of 2');
    await button(page, 'Complete configuration').click();
    await text(page, 'Your address must be authenticated before Stowly Home can be activated').waitFor({
      timeout: TIMEOUT,
    });
    await text(page, 'Location').waitFor();
    assert.deepEqual(await lastBody(ctx, '/me/stowly/home'), { pointId: 2, status: 'VALIDATED' });
    await keepScreenshot(page, 'stowly-home-address-not-confirmed');
  });
});

export { BRUNO, CHLOE, pick, typeInto };
