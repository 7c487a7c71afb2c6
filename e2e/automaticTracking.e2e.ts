// Proves automatic tracking: from the home card to the service screen, an e-mail added and proven by its code, the identifier list, and its deletion, failed then retried.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CHLOE, type LoggedRequest } from './followSteps';
import { describeJourneys, keepScreenshot, type JourneyContext } from './harness';
import { front, passFirstSignInScreens, passPresentation, signInInPopup } from './wayInSteps';

const TIMEOUT = 20_000;

const identityOf = (ctx: JourneyContext) => ctx.sandbox.urls.identity.replace(/\/$/, '');
/**
 * Takes the first match, because Playwright refuses to act on a locator that fits several
 * elements, and the same text may occur more than once.
 */
const text = (page: Page, value: string | RegExp) =>
  page.locator(':not([aria-hidden="true"] *)').getByText(value).first();

async function requests(ctx: JourneyContext, path: string): Promise<LoggedRequest[]> {
  // The path is encoded because it travels as a query value.
  return (await ctx.hook('GET', `requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
}

/**
 * The whole log, for requests whose path ends in an id that the journey does not know beforehand;
 * callers filter by the start of the path.
 */
async function allRequests(ctx: JourneyContext): Promise<LoggedRequest[]> {
  return (await ctx.hook('GET', 'requests')) as LoggedRequest[];
}

/**
 * Filling replaces the earlier code as a whole, so the next attempt needs no clearing. The wrong
 * codes below are refused without any button being pressed after this call.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  // The boxes draw a hidden field that takes the typing.
  await front(page, 'otp-input').fill(code, { force: true });
}

/**
 * Goes from a first start through the home card and ends on the service screen, which is where
 * `addShopAddress` begins.
 */
async function openAutomaticTracking(ctx: JourneyContext): Promise<void> {
  const { page, context, appUrl } = ctx;
  await page.goto(appUrl);
  await passPresentation(page);
  await signInInPopup(page, context, identityOf(ctx), CHLOE);
  await passFirstSignInScreens(page, context);
  await page.getByRole('button', { name: /Activate automatic tracking/ }).click({ timeout: TIMEOUT });
  await text(page, 'Automatic tracking').waitFor({ timeout: TIMEOUT });
}

/** From the service screen: the add step, the code and the summary, back to the list. */
async function addShopAddress(ctx: JourneyContext): Promise<void> {
  const { page } = ctx;
  await page.getByRole('button', { name: 'Configure automatic tracking' }).first().click();
  await text(page, 'New data').waitFor({ timeout: TIMEOUT });
  await text(page, 'Step 1 of 3').waitFor();
  const soon = page.getByRole('radio', { name: /Mobile number/ }).first();
  // The mobile option may not be exposed as a radio button. If it is, it has to be disabled; the
  // label below is expected either way.
  if ((await soon.count()) > 0) assert.equal(await soon.isDisabled(), true);
  await text(page, 'COMING SOON').waitFor();

  const field = page.getByLabel('E-mail address *').first();
  // Closed, the field is read-only and a tap lands on the area around it.
  await field.click({ force: true });
  await page.keyboard.type('Shop@Example.com');
  await page.getByRole('button', { name: 'Next' }).last().click();
  await text(page, 'Step 2 of 3').waitFor({ timeout: TIMEOUT });
  const posts = (await requests(ctx, '/me/stowly-noid-identifiers/challenge')).filter(
    (r) => r.method === 'POST',
  );
  // The last challenge is compared in full, so an extra field would fail too. `langChallenge` is
  // the interface language of this English session.
  assert.deepEqual(posts.at(-1)?.body, {
    identifierType: 'EMAIL',
    identifier: 'shop@example.com',
    langChallenge: 'en',
  });
  await text(page, 'Please enter the code sent to you by e-mail').waitFor();
}

describeJourneys((journey) => {
  journey('Chloé switches automatic tracking on with a shop address, then deletes it', async (ctx) => {
    const { page, allowConsoleError } = ctx;
    // The wrong code is refused with 400, which the client logs.
    allowConsoleError(/status of 400|ERROR httpClient\.interceptors\.response .*"status":400/);
    await openAutomaticTracking(ctx);
    await addShopAddress(ctx);
    await typeCode(page, '000000');
    await text(page, 'Incorrect code').waitFor({ timeout: TIMEOUT });
    // A refused code leaves the customer on the same step, so the right one can be typed straight
    // over it.
    await typeCode(page, '123456');
    // The app may move on by itself after the right code, and then there is no button left to
    // press. That failure is ignored, because the wait for step 3 is what decides.
    await page
      .getByRole('button', { name: 'Next' })
      .last()
      .click()
      .catch(() => undefined);
    await text(page, 'Step 3 of 3').waitFor({ timeout: TIMEOUT });
    await text(page, 'Thanks Chloé, everything is ready!').waitFor();
    await page.getByRole('button', { name: 'Close' }).last().click();

    await text(page, 'shop@example.com').waitFor({ timeout: TIMEOUT });
    // An address proven by its code must not be offered for verification again.
    assert.equal(
      await page.locator(':not([aria-hidden="true"] *)').getByText('Verify', { exact: true }).count(),
      0,
    );
    await keepScreenshot(page, 'automatic-tracking-list');
    // The rest of the test id depends on the identifier, so the button is found by its prefix.
    await page.locator('[data-testid^="btn-delete-identifier-"]').first().click();
    await page.getByRole('button', { name: 'Yes, delete' }).click();
    await text(page, 'The channel has been deleted').waitFor({ timeout: TIMEOUT });
    const deletes = (await allRequests(ctx)).filter(
      (r) => r.method === 'DELETE' && r.path.startsWith('/me/stowly-noid-identifiers/'),
    );
    assert.equal(deletes.length, 1);
  });

  journey('a failed deletion keeps the confirmation, and Confirm sends it again', async (ctx) => {
    const { page, hook, allowConsoleError } = ctx;
    allowConsoleError(/status of 500|Failed to load resource|ERROR httpClient/);
    await openAutomaticTracking(ctx);
    await addShopAddress(ctx);
    await typeCode(page, '123456');
    await page
      .getByRole('button', { name: 'Next' })
      .last()
      .click()
      .catch(() => undefined);
    await page.getByRole('button', { name: 'Close' }).last().click({ timeout: TIMEOUT });
    await text(page, 'shop@example.com').waitFor({ timeout: TIMEOUT });

    // The path is given as a pattern with `:id`, so it fits whatever id the new address received.
    // Only the next deletion is refused; the one after it goes through.
    await hook('POST', 'next-answer', {
      method: 'DELETE',
      path: '/me/stowly-noid-identifiers/:id',
      status: 500,
    });
    await page.locator('[data-testid^="btn-delete-identifier-"]').first().click();
    await page.getByRole('button', { name: 'Yes, delete' }).click();
    await text(page, 'An error has occurred').waitFor({ timeout: TIMEOUT });
    // The question must still be open after the failure, as the next press uses the same button
    // without starting over from the list.
    await text(page, 'Are you sure you want to delete this automatic tracking?').waitFor();
    await page.getByRole('button', { name: 'Yes, delete' }).click();
    await text(page, 'The channel has been deleted').waitFor({ timeout: TIMEOUT });
    const deletes = (await allRequests(ctx)).filter(
      (r) => r.method === 'DELETE' && r.path.startsWith('/me/stowly-noid-identifiers/'),
    );
    // The refused attempt is in the log as well: one failure and one success make two.
    assert.equal(deletes.length, 2);
  });

  journey('three wrong codes lock the check, and new codes are limited', async (ctx) => {
    const { page, allowConsoleError } = ctx;
    // The refusals that this journey provokes on purpose. 429 is the HTTP status for too many
    // requests.
    allowConsoleError(
      /status of (400|403|429)|ERROR httpClient\.interceptors\.response .*"status":(400|403|429)|usePostStowlyNoIDIdentifier.*429/,
    );
    await openAutomaticTracking(ctx);
    await addShopAddress(ctx);
    for (const code of ['000000', '111111', '222222']) {
      await typeCode(page, code);
      // Leaves time for the answer to one code before the next replaces it, so that three separate
      // attempts are counted.
      await page.waitForTimeout(300);
    }
    await text(page, /Incorrect code, next try in 1 h 15/).waitFor({ timeout: TIMEOUT });

    // The registration sent the first code; four more are allowed, the fifth resend is refused.
    for (let resend = 1; resend <= 4; resend += 1) {
      await front(page, 'btn-resend-code').click();
      await page.getByRole('button', { name: 'Send new code' }).last().click();
      await text(page, 'The code has been resent.').waitFor({ timeout: TIMEOUT });
      // A press on the message clears it. Otherwise the wait in the next round could be met by the
      // old message, before the new code was sent.
      await page
        .locator(':not([aria-hidden="true"] *)')
        .getByText('The code has been resent.')
        .first()
        .click();
    }
    await front(page, 'btn-resend-code').click();
    // Same steps as in the loop, but now the refusal is expected in place of the confirmation.
    await page.getByRole('button', { name: 'Send new code' }).last().click();
    await text(page, 'Too many codes requested. Try again in a few minutes.').waitFor({ timeout: TIMEOUT });
  });

  journey('giving up the code leaves the address pending verification', async (ctx) => {
    const { page } = ctx;
    await openAutomaticTracking(ctx);
    await addShopAddress(ctx);
    // The address was already registered when the code was requested, so giving up does not remove
    // it: it stays, marked as not yet verified.
    await front(page, 'btn-give-up').click();
    await page.getByRole('button', { name: 'Yes, I abandon' }).last().click();
    await text(page, /Thanks Chloé !/).waitFor({ timeout: TIMEOUT });
    await text(page, 'E-mail address pending verification').waitFor();
  });
});
