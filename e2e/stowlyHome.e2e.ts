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
// What the screen in front shows: the Receive dashboard beneath holds some of the same words.
const text = (page: Page, value: string | RegExp) =>
  page.locator(':not([aria-hidden="true"] *)').getByText(value).filter({ visible: true }).first();
/**
 * The whole text must match, case included. text() given a string accepts a part of the text and
 * ignores case, so 'Neighbor' there would also find "At the neighbor's".
 */
const exact = (page: Page, value: string) =>
  page
    .locator(':not([aria-hidden="true"] *)')
    .getByText(value, { exact: true })
    .filter({ visible: true })
    .first();
/** How many elements showing the text are visible: screens beneath stay drawn, hidden. */
const visibleCount = (page: Page, value: RegExp) =>
  page.getByText(value).evaluateAll((nodes) => nodes.filter((node) => node.checkVisibility()).length);
/**
 * Takes the last match in document order. Since that already narrows to one element, a .first()
 * added by a caller does not change the choice.
 */
const button = (page: Page, name: string | RegExp) =>
  page.locator(':not([aria-hidden="true"] *)').getByRole('button', { name }).last();

/**
 * The order of the log is kept and callers depend on it: they read at(-1) as the newest request.
 * The hook is given the path, and the method is filtered here.
 */
async function requests(ctx: JourneyContext, path: string, method = 'PATCH'): Promise<LoggedRequest[]> {
  const all = (await ctx.hook('GET', `requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
  return all.filter((request) => request.method === method);
}

/**
 * Polls until one request is logged, then returns the newest at that moment. It does not wait for
 * a further one: if an earlier request to the path is already there, its body comes back at once.
 * A caller after a second save must first wait for the screen that follows it.
 */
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
  // This wait suits a customer with or without home delivery: Chloé goes on to the Configure
  // button, Anna to 'In case of absence'.
  await text(page, 'Configuration').waitFor({ timeout: TIMEOUT });
}

/**
 * Makes up to three attempts of tap, select, type and compare, and returns as soon as the field
 * holds exactly the value. The label must match in full, so 'First name*' needs its asterisk.
 */
async function typeInto(page: Page, label: string, value: string): Promise<void> {
  const field = page
    .getByLabel(label, { exact: true })
    .and(page.locator(':not([aria-hidden="true"] *)'))
    .filter({ visible: true })
    .last();
  // The handle pins one DOM node, so the focus check, the selection and the final comparison look
  // at the same input instead of searching for it again.
  const input = await field.elementHandle({ timeout: TIMEOUT });
  if (!input) throw new Error(`No field "${label}" on screen`);
  // Turns a rejected wait into false, so that a check running out of its 2 seconds leads to
  // another tap rather than ending the journey.
  const until = (check: () => Promise<unknown>) =>
    check().then(
      () => true,
      () => false,
    );
  // Closed, the field is read-only and a tap lands on the area around it. Keys reach it only
  // while that tap holds it open and focused: one sent before, or after the focus went, is lost
  // without a trace, so the journey looks at what the field holds, as a person would.
  for (let tap = 0; tap < 3; tap += 1) {
    // Forced, because Playwright would otherwise hold the click back until the input itself
    // received the pointer, and here the surrounding area takes it.
    await field.click({ force: true });
    const open = await until(() =>
      page.waitForFunction(
        (element) => element === document.activeElement && !(element as HTMLInputElement).readOnly,
        input,
        { timeout: 2000 },
      ),
    );
    if (!open) continue;
    // Selecting what is there makes the typing replace it. If a first attempt left '12', typing
    // '1234' without this would give '121234' and the comparison would fail.
    await input.evaluate((element) => (element as HTMLInputElement).select());
    await page.keyboard.type(value);
    // Compares the raw value, so a field that regrouped the digits of '612345678' with spaces
    // would count as not typed.
    const typed = await until(() =>
      page.waitForFunction(
        ([element, text]) => (element as HTMLInputElement).value === text,
        [input, value] as const,
        { timeout: 2000 },
      ),
    );
    if (typed) return;
  }
  throw new Error(`The field "${label}" holds "${await input.inputValue()}", not "${value}"`);
}

/** The register's lookups the app made, for a failure's message. */
async function registerLookups(ctx: JourneyContext): Promise<string> {
  // Without a path the hook returns the requests to other paths too, so the lookups are picked by
  // prefix. '[]' in the message means that the app made no lookup; otherwise the status shows how
  // it was answered.
  const all = (await ctx.hook('GET', 'requests')) as LoggedRequest[];
  return JSON.stringify(
    all
      .filter((request) => request.path.startsWith('/qgel/'))
      .map((request) => ({ path: request.path, query: request.query, status: request.status })),
  );
}

async function pick(page: Page, testId: string, label: string): Promise<void> {
  await front(page, testId).click({ timeout: TIMEOUT });
  // An exact name matters for house numbers: as a part of a name, '12' would also match '112' or
  // '120'.
  const option = page.getByRole('button', { name: label, exact: true }).last();
  // The node is held before the click, because the wait below needs this very element to see it
  // leave the document.
  const picked = await option.elementHandle({ timeout: TIMEOUT });
  if (!picked) throw new Error(`No choice "${label}" in ${testId}`);
  await option.click();
  // The list slides away letting touches through, yet holds the focus until it has gone, and then
  // hands it back to its select: a field tapped open before then closes again at once.
  await page.waitForFunction((element) => !element.isConnected, picked, { timeout: TIMEOUT });
}

/**
 * Ticks the door and the terms but leaves the final button to the caller. The label varies with
 * the way in: 'Step 4 of 5' in a full set-up, 'Step 1 of 2' when the place is the first thing left
 * to settle.
 */
async function chooseDoor(page: Page, stepLabel: string): Promise<void> {
  await text(page, 'Location').waitFor({ timeout: TIMEOUT });
  await text(page, stepLabel).waitFor({ timeout: TIMEOUT });
  await text(page, 'At the front door').click();
  await front(page, 'checkbox-stowly-home-terms').click();
}

/**
 * Fills the code in one go and does not submit it: the caller still presses Next. The force is
 * needed because fill otherwise waits for a visible field.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  // The boxes draw a hidden field that takes the typing.
  await front(page, 'otp-input').fill(code, { force: true });
}

/** Chloé, new, walks identity, address and the SMS code up to the place step. */
async function chloeUpToPlace(ctx: JourneyContext): Promise<Page> {
  const { page } = ctx;
  await openStowlyHome(ctx, CHLOE);
  await button(page, 'Configure Stowly Home').first().click({ timeout: TIMEOUT });

  await text(page, 'Step 1 of 5').waitFor({ timeout: TIMEOUT });
  await text(page, 'First of all, tell us about yourself').waitFor();
  await pick(page, 'select-civility', 'Mrs');
  await text(page, 'By ticking this box, I confirm that I am an adult').click();
  await pick(page, 'select-country', 'Zorvenia');
  await front(page, 'btn-next').click();
  const identity = (await lastBody(ctx, '/me')) as Record<string, unknown>;
  // The first save carries the identity alone. An address or a mobile number sent along with it
  // would add a key and fail here.
  assert.deepEqual(Object.keys(identity), ['identity']);

  await text(page, 'Step 2 of 5').waitFor({ timeout: TIMEOUT });
  await text(page, "Nice to meet you Chloé, what's your address?").waitFor();
  await typeInto(page, 'Postcode*', '1234');
  // The postcode's only town comes in by itself; the streets follow it.
  await front(page, 'select-city')
    .getByText('ZORVHAVEN')
    .waitFor({ timeout: TIMEOUT })
    .catch(async (error: unknown) => {
      // The lookups are read when the wait has failed, and the original timeout stays attached as
      // the cause.
      throw new Error(`No town for the postcode; register lookups: ${await registerLookups(ctx)}`, {
        cause: error,
      });
    });
  await pick(page, 'select-street', 'RUE DU PORT');
  await pick(page, 'select-streetNumber', '14');
  await front(page, 'btn-next').click();
  await text(page, 'Step 3 of 5').waitFor({ timeout: TIMEOUT });
  // The wait for 'Step 3 of 5' has to come first: the identity save is already logged under the
  // same path, and lastBody could otherwise return that one.
  const address = (await lastBody(ctx, '/me')) as { address?: Record<string, unknown> };
  assert.equal(address.address?.street, 'RUE DU PORT');
  assert.equal(address.address?.streetNumber, '14');

  await text(page, 'We need to verify your address').waitFor();
  await text(page, 'Cell phone number required').waitFor();
  await typeInto(page, 'Mobile number', '612345678');
  // Detached asks for the notice to leave the document, not just to be covered, before the code is
  // requested.
  await text(page, 'Cell phone number required').waitFor({ state: 'detached' });
  await button(page, 'Send code and continue').click();
  await text(page, 'Please enter the code sent to you by text message').waitFor({ timeout: TIMEOUT });
  await text(page, 'The code was sent to (+999) 612345678').waitFor();
  // Counts visible labels, since the screen of step 3 may still be drawn beneath and a plain count
  // would include its label.
  assert.equal(await visibleCount(page, /Step \d of \d/), 0, 'no label on the code screen');
  const patches = await requests(ctx, '/me');
  // The third kind of save on this path, after identity and address, holds the mobile number
  // alone. The prefix travels as '999', while the screen shows it as (+999).
  assert.deepEqual(patches.at(-1)?.body, { mobile: { prefix: '999', number: '612345678', type: 'GSM' } });
  // Asking for the SMS code also sends a status for home delivery, before a place is known.
  // Journeys that go on from here therefore find this request ahead of their own.
  assert.deepEqual(await lastBody(ctx, '/me/stowly/home'), { status: 'NON_REGISTERED' });
  // Exactly one challenge: a button that sent the code twice would fail here.
  assert.equal((await requests(ctx, '/me/address/sms/challenge', 'POST')).length, 1);
  await typeCode(page, '123456');
  await button(page, 'Next').click({ timeout: TIMEOUT });
  await text(page, 'Location').waitFor({ timeout: TIMEOUT });
  return page;
}

describeJourneys((journey) => {
  journey('Chloé sets home delivery up from nothing: identity, address, SMS code, the door', async (ctx) => {
    const page = await chloeUpToPlace(ctx);
    await text(page, 'Step 4 of 5').waitFor({ timeout: TIMEOUT });
    // nth counts from zero, so this waits for the seventh place. Counting right away could catch a
    // list still being drawn; the count after it then rules out an eighth.
    await page.locator('[data-testid^="location-"]').nth(6).waitFor();
    assert.equal(await page.locator('[data-testid^="location-"]:not([aria-hidden="true"] *)').count(), 7);
    await chooseDoor(page, 'Step 4 of 5');
    await button(page, 'Complete configuration').click();
    await text(page, 'Step 5 of 5').waitFor({ timeout: TIMEOUT });
    // The door is pointId 2. The NON_REGISTERED request of the SMS step comes first in the log, so
    // finding the validation next to last means that one more PATCH follows it. The fallback is
    // read when at(-2) yields no body.
    assert.deepEqual(
      (await requests(ctx, '/me/stowly/home')).at(-2)?.body ?? (await lastBody(ctx, '/me/stowly/home')),
      {
        pointId: 2,
        status: 'VALIDATED',
      },
    );
    await text(page, 'Thanks Chloé, everything is ready!').waitFor();
    await button(page, 'Close').click();
    // Leaves and comes back in through the Receive tab, so that the configured view is shown by
    // the service's own entry and not just by the end of the set-up.
    await front(page, 'btn-navigate-receive').click({ timeout: TIMEOUT });
    await front(page, 'card-service-stowly-home').click({ timeout: TIMEOUT });
    await text(page, 'In case of absence').waitFor({ timeout: TIMEOUT });
  });

  journey('Chloé names a neighbour of her street', async (ctx) => {
    const page = await chloeUpToPlace(ctx);
    await text(page, "At the neighbor's").click({ timeout: TIMEOUT });
    // Choosing the neighbour adds a step for the neighbour's details, so the total goes from 5 to
    // 6 while the place stays step 4.
    await text(page, 'Step 4 of 6').waitFor();
    await front(page, 'checkbox-stowly-home-terms').click();
    await button(page, 'Next').click();
    await exact(page, 'Neighbor').waitFor({ timeout: TIMEOUT });
    await text(page, 'Step 5 of 6').waitFor();
    // The street comes from her own address and is not typed in this journey; just the names and
    // the number are.
    assert.equal(await front(page, 'input-neighbour-street').last().inputValue(), 'RUE DU PORT');
    await typeInto(page, 'First name*', 'Ada');
    await typeInto(page, 'Surname*', 'Voisine');
    await pick(page, 'select-neighbour-number', '12');
    await button(page, 'Complete configuration').click();
    await text(page, 'Step 6 of 6').waitFor({ timeout: TIMEOUT });
    const sent = (await requests(ctx, '/me/stowly/home')).map((request) => request.body);
    // Searches the requests instead of taking the newest, as others go to the same path. The
    // comparison is on JSON text, so key order counts: zip first, pointId last. On failure the
    // message prints what was sent.
    assert.ok(
      sent.some(
        (body) =>
          JSON.stringify(body) ===
          JSON.stringify({
            neighbour: {
              zip: '1234',
              city: 'ZORVHAVEN',
              street: 'RUE DU PORT',
              number: '12',
              lastName: 'Voisine',
              firstName: 'Ada',
            },
            status: 'VALIDATED',
            pointId: 1,
          }),
      ),
      JSON.stringify(sent),
    );
  });

  journey('Bruno changes his business address and asks for the letter code again', async (ctx) => {
    const { page } = ctx;
    await openStowlyHome(ctx, BRUNO);
    await text(page, 'Authenticate your address here').waitFor({ timeout: TIMEOUT });
    await front(page, 'btn-stowly-home-menu').click();
    await front(page, 'btn-stowly-home-update-address').click({ timeout: TIMEOUT });
    await text(page, 'Want to change your Stowly Home address?').waitFor({ timeout: TIMEOUT });
    // Only the number is changed; the rest of the address stays as it was loaded.
    await pick(page, 'select-streetNumber', '42');
    await button(page, 'Confirm').click();
    await text(page, 'We need to verify your company address').waitFor({ timeout: TIMEOUT });
    assert.equal(await visibleCount(page, /Step \d of \d/), 0);
    const address = (await lastBody(ctx, '/me')) as { address?: Record<string, unknown> };
    assert.equal(address.address?.streetNumber, '42');
    await button(page, 'Send code and continue').click();
    await text(page, 'Location').waitFor({ timeout: TIMEOUT });
    // The business address takes the letter route, '/me/address/challenge', where Chloé's code
    // went through '/me/address/sms/challenge'.
    assert.equal((await requests(ctx, '/me/address/challenge', 'POST')).length, 1);
    // With a letter on its way the status is PENDING, whereas the SMS route sends NON_REGISTERED
    // at this point.
    assert.deepEqual(await lastBody(ctx, '/me/stowly/home'), { status: 'PENDING' });

    await text(page, "At the neighbor's").click();
    await front(page, 'checkbox-stowly-home-terms').click();
    await button(page, 'Next').click();
    await exact(page, 'Neighbor').waitFor({ timeout: TIMEOUT });
    await typeInto(page, 'First name*', 'Ada');
    await typeInto(page, 'Surname*', 'Voisine');
    await pick(page, 'select-neighbour-number', '40');
    await button(page, 'Complete configuration').click();
    await text(page, 'Your Stowly Home settings have been saved').waitFor({ timeout: TIMEOUT });
    const withNeighbour = (await requests(ctx, '/me/stowly/home'))
      .map((request) => request.body as Record<string, unknown>)
      .find((body) => body.neighbour !== undefined);
    assert.ok(withNeighbour, 'the neighbour was sent');
    // Chloé's neighbour went out with VALIDATED. Here a status would override the PENDING sent
    // just before, so the key has to be absent.
    assert.equal(withNeighbour.status, undefined, 'no status while the letter code is awaited');
    assert.equal(withNeighbour.pointId, 1);
  });
  journey('Anna changes the place, failed then saved, and deletes home delivery', async (ctx) => {
    const { page, hook, allowConsoleError } = ctx;
    // Registered before the failure is provoked. The patterns cover the browser's message, the
    // client's log and the name of the failing request.
    allowConsoleError(/status of 500|"status":500|usePatchStowlyHome/);
    await openStowlyHome(ctx, ANNA);
    await text(page, 'In case of absence').waitFor({ timeout: TIMEOUT });
    await text(page, 'At the front door').waitFor();

    await front(page, 'btn-stowly-home-menu').click();
    await front(page, 'btn-stowly-home-update-location').click({ timeout: TIMEOUT });
    await text(page, 'Location').waitFor({ timeout: TIMEOUT });
    assert.equal(await visibleCount(page, /Step \d of \d/), 0, 'no step label in update mode');
    await text(page, 'In the garage/carport').click();
    // Armed just before the save, and it serves one answer: the second press of the same button
    // goes through.
    await hook('POST', 'next-answer', { method: 'PATCH', path: '/me/stowly/home', status: 500 });
    await button(page, 'Save changes').click();
    await text(page, 'An error has occurred').waitFor({ timeout: TIMEOUT });
    await text(page, 'Location').waitFor();
    await button(page, 'Save changes').click();
    await text(page, 'Your Stowly Home settings have been saved').waitFor({ timeout: TIMEOUT });
    // An update sends the place alone, 8 for the garage, without the status that a first set-up
    // adds.
    assert.deepEqual(await lastBody(ctx, '/me/stowly/home'), { pointId: 8 });
    await text(page, 'In the garage/carport').waitFor({ timeout: TIMEOUT });

    await front(page, 'btn-stowly-home-menu').click();
    await front(page, 'btn-stowly-home-delete').click({ timeout: TIMEOUT });
    await button(page, 'Yes, I delete').click({ timeout: TIMEOUT });
    await text(page, 'Your Stowly Home configuration has been deleted').waitFor({ timeout: TIMEOUT });
    // Deleting is a PATCH that sets the status back, not a DELETE request, so lastBody finds it
    // with its default method.
    assert.deepEqual(await lastBody(ctx, '/me/stowly/home'), { status: 'NON_REGISTERED' });
    await button(page, 'Configure Stowly Home').waitFor({ timeout: TIMEOUT });
  });

  journey('Anna, whose address awaits its code, cannot validate home delivery', async (ctx) => {
    const { page, hook, allowConsoleError } = ctx;
    allowConsoleError(/status of 409|"status":409|usePatchStowlyHome/);
    // The record is set before signing in, so that the app loads the pending address and status
    // from the start.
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
    // The app does send the validation, and the refusal comes back as a 409. The screen must then
    // stay on the place, with the reason shown.
    assert.deepEqual(await lastBody(ctx, '/me/stowly/home'), { pointId: 2, status: 'VALIDATED' });
    await keepScreenshot(page, 'stowly-home-address-not-confirmed');
  });
});
