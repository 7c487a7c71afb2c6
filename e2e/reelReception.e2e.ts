// Proves the registered-letter reception service: the switch and its offer, an address added and proven by its code, verifying and deleting addresses, and failed writes that leave the service as the backend holds it.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from './followSteps';
import { describeJourneys, press, type JourneyContext } from './harness';
import { front, passFirstSignInScreens, passPresentation, signInInPopup } from './wayInSteps';

const TIMEOUT = 20_000;
/**
 * Also serves as the type of a customer, through typeof BRUNO in openReception.
 */
const BRUNO = { email: 'bruno@example.qx', password: 'bruno-secret' };
const ANNA = { email: 'anna@example.qx', password: 'anna-secret' };
const REEL_DATA = '/me/registered-mail/reel-data';
/**
 * Both the path that asks for a code and the stem of the one that proves it, which adds the
 * challenge's id, as in CHALLENGE/1.
 */
const CHALLENGE = '/me/registered-mails/service/email/challenge';

// What the screen in front shows: the dashboard beneath holds some of the same words.
const text = (page: Page, value: string | RegExp) =>
  page.locator(':not([aria-hidden="true"] *)').getByText(value).filter({ visible: true }).first();
/**
 * The name is matched exactly, so 'No' does not find a longer label. last() picks the final match
 * in the markup where several buttons share a name.
 */
const button = (page: Page, name: string) =>
  page.locator(':not([aria-hidden="true"] *)').getByRole('button', { name, exact: true }).last();
const theSwitch = (page: Page) => front(page, 'switch-reel-reception-service');

/**
 * The log of changes in the order received. Reads, log events and notification calls are left out
 * because they may come at any moment and would upset the exact lists compared below. The log is
 * never cleared within a journey, so failed and earlier writes stay in it.
 */
async function writes(ctx: JourneyContext): Promise<LoggedRequest[]> {
  const all = (await ctx.hook('GET', 'requests')) as LoggedRequest[];
  return all.filter(
    (r) =>
      r.method !== 'GET' && !r.path.startsWith('/me/log-events') && !r.path.startsWith('/me/notifications'),
  );
}

/**
 * Polls inside the browser until a copy of the switch has the wanted state. The state is read from
 * aria-pressed, or from aria-checked when the former is missing, and as attributes are strings, on
 * is turned into 'true' or 'false'. The values are passed as an argument because the function runs
 * in the page and cannot see variables of the test.
 */
async function switchShows(page: Page, on: boolean): Promise<void> {
  await page.waitForFunction(
    ([id, value]) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
        (element) => (element.getAttribute('aria-pressed') ?? element.getAttribute('aria-checked')) === value,
      ),
    ['switch-reel-reception-service', String(on)] as const,
    { timeout: TIMEOUT },
  );
}

/** Signs in, then the Receive tab and its registered-letter card. */
async function openReception(ctx: JourneyContext, customer: typeof BRUNO): Promise<Page> {
  const { page, context, appUrl, sandbox } = ctx;
  await page.goto(appUrl);
  await passPresentation(page);
  // The trailing slash is taken off the identity address before it goes to the sign-in helper.
  await signInInPopup(page, context, sandbox.urls.identity.replace(/\/$/, ''), customer);
  await passFirstSignInScreens(page, context);
  await press(front(page, 'btn-navigate-receive'));
  await press(front(page, 'card-service-reel'));
  // Both waits count: the title alone would not tell that the switch, which the journeys use next,
  // has been drawn.
  await text(page, 'Electronic registered letters').waitFor({ timeout: TIMEOUT });
  await theSwitch(page).waitFor({ timeout: TIMEOUT });
  return page;
}

async function typeCode(page: Page, code: string): Promise<void> {
  // force skips Playwright's checks on whether the field is visible and can be acted on. The whole
  // code goes in at once and no button is pressed after it: the journeys go straight on to wait
  // for the next step.
  await front(page, 'otp-input').fill(code, { force: true });
}

describeJourneys((journey) => {
  journey('Bruno adds a work address with its code, which switches the service on', async (ctx) => {
    const page = await openReception(ctx, BRUNO);
    await switchShows(page, false);
    await text(page, /you must first activate the service/).waitFor();
    // Read as an attribute, so the comparison is with the string 'true'. With the service off, no
    // address can be added from here.
    assert.equal(await front(page, 'btn-add-service-email').getAttribute('aria-disabled'), 'true');

    await press(theSwitch(page));
    await text(page, 'Do you want to add your e-mail address bruno@example.qx ?').waitFor({
      timeout: TIMEOUT,
    });
    // Declining his own address leads to the form for another one; the next journey takes the
    // 'Yes' branch.
    await press(button(page, 'No'));
    await text(page, 'New data').waitFor({ timeout: TIMEOUT });
    await text(page, 'Step 1 of 3').waitFor();
    await text(page, 'E-mail address for receiving electronic registered letters').waitFor();
    const field = page.locator(':not([aria-hidden="true"] *)').getByLabel('E-mail address *').last();
    // Closed, the field is read-only and a tap lands on the area around it: tap until it takes typing.
    for (let attempt = 0; attempt < 5 && (await field.inputValue()) === ''; attempt++) {
      // The typing goes to whatever has the focus. If the tap opened the field without focusing
      // it, the field is still empty and the loop tries again, five times at most. As soon as it
      // holds text the loop ends, so the address is not typed twice.
      await field.click({ force: true });
      await page.waitForTimeout(300);
      await page.keyboard.type('Bruno.Work@Example.QX');
    }
    assert.equal(await field.inputValue(), 'Bruno.Work@Example.QX');
    await press(button(page, 'Next'));
    await text(page, 'Please enter the code received by e-mail').waitFor({ timeout: TIMEOUT });
    // Compares the path exactly, so a later PATCH on CHALLENGE/1 would not be counted. The address
    // must have been posted once.
    const posted = (await writes(ctx)).filter((r) => r.path === CHALLENGE);
    assert.deepEqual(
      posted.map((r) => r.body),
      [
        {
          serviceEmail: 'bruno.work@example.qx',
          serviceName: 'REGISTERED_MAIL_RECEIPT',
          challengeLang: 'en',
        },
      ],
    );

    await typeCode(page, '123456');
    await text(page, 'Step 3 of 3').waitFor({ timeout: TIMEOUT });
    // The order is the point: the code is asked for, then proven, and the service is switched on
    // last. A switch-on sent before the proof would change the list.
    const order = (await writes(ctx)).map((r) => `${r.method} ${r.path}`);
    assert.deepEqual(order, [`POST ${CHALLENGE}`, `PATCH ${CHALLENGE}/1`, `PATCH ${REEL_DATA}`]);
    assert.deepEqual((await writes(ctx)).at(-1)?.body, { registeredMailReceptionService: true });
    await press(button(page, 'Close'));
    // Closing may end on the service's screen or on the Receive tab. The card is pressed when it
    // is there, so both cases lead to the switch.
    if ((await front(page, 'card-service-reel').count()) > 0) await press(front(page, 'card-service-reel'));
    await switchShows(page, true);
    await text(page, 'bruno.work@example.qx').waitFor({ timeout: TIMEOUT });
  });

  journey('Bruno accepts the offer; a failed registration leaves the service off', async (ctx) => {
    const { hook, allowConsoleError } = ctx;
    allowConsoleError(/status of 500|Failed to load resource|ERROR httpClient|usePostUserServiceEmail/);
    const page = await openReception(ctx, BRUNO);

    // Fails a single request: the second attempt below meets the sandbox's normal answer.
    await hook('POST', 'next-answer', { method: 'POST', path: CHALLENGE, status: 500 });
    await press(theSwitch(page));
    await press(button(page, 'Yes'));
    await text(page, /error has occurred during the activation/).waitFor({ timeout: TIMEOUT });
    // After the failed POST nothing else may be sent. A PATCH here would switch the service on
    // without a registered address.
    assert.deepEqual(
      (await writes(ctx)).map((r) => r.method),
      ['POST'],
    );
    await switchShows(page, false);

    await page.waitForTimeout(5500);
    await press(theSwitch(page));
    await press(button(page, 'Yes'));
    await text(page, 'The electronic registered letter service has been activated').waitFor({
      timeout: TIMEOUT,
    });
    // The list still begins with the failed POST of the first attempt. No PATCH on the challenge
    // appears: his own address is registered without a code, unlike the work address in the
    // journey before.
    assert.deepEqual(
      (await writes(ctx)).map((r) => `${r.method} ${r.path}`),
      [`POST ${CHALLENGE}`, `POST ${CHALLENGE}`, `PATCH ${REEL_DATA}`],
    );
    await switchShows(page, true);
    await text(page, 'bruno@example.qx').waitFor({ timeout: TIMEOUT });
  });

  journey('Anna verifies her work address, deletes it, then her last one after a failed try', async (ctx) => {
    const { hook, allowConsoleError } = ctx;
    allowConsoleError(/status of 500|Failed to load resource|ERROR httpClient/);
    // Marks the registered-letter onboarding as done before she signs in, so that it does not come
    // between her and the Receive tab.
    await hook('POST', 'customer-record', { record: { reelData: { registeredMailSetup: true } } });
    const page = await openReception(ctx, ANNA);
    await switchShows(page, true);

    await press(front(page, 'btn-verify-service-email-12'));
    await text(page, 'Please enter the code received by e-mail').waitFor({ timeout: TIMEOUT });
    await typeCode(page, '123456');
    await text(page, 'Step 3 of 3').waitFor({ timeout: TIMEOUT });
    // The service was already on, so proving a further address must not write the switch again.
    assert.equal((await writes(ctx)).filter((r) => r.path === REEL_DATA).length, 0);
    await press(button(page, 'Close'));
    if ((await front(page, 'card-service-reel').count()) > 0) await press(front(page, 'card-service-reel'));
    // Waiting for the delete button shows that the list is drawn. Without it, the count of zero
    // for the verify button could pass on an empty screen.
    await front(page, 'btn-delete-service-email-12').waitFor({ timeout: TIMEOUT });
    assert.equal(await front(page, 'btn-verify-service-email-12').count(), 0);

    // One of two addresses goes and the service stays on; the check on REEL_DATA after the next
    // step covers this deletion as well.
    await press(front(page, 'btn-delete-service-email-12'));
    await press(button(page, 'Yes, delete'));
    await text(page, 'The e-mail has been deleted').waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(2500);

    // Address 11 is now the last one, so the dialog warns that removing it also switches the
    // service off.
    await press(front(page, 'btn-delete-service-email-11'));
    await text(page, /Removing your email address will deactivate/).waitFor({ timeout: TIMEOUT });
    // The path is given as a route pattern with :id, not as the address of one e-mail.
    await hook('POST', 'next-answer', {
      method: 'DELETE',
      path: '/me/registered-mails/service/email/:id',
      status: 500,
    });
    await press(button(page, 'Yes, delete'));
    await text(page, 'The e-mail address could not be deleted. Please try again in a few moments.').waitFor({
      timeout: TIMEOUT,
    });
    // The failed deletion must not switch the service off: no write to REEL_DATA, and the switch
    // still shows on.
    assert.equal((await writes(ctx)).filter((r) => r.path === REEL_DATA).length, 0);
    await switchShows(page, true);

    // The dialog has stayed open after the failure, so the same button starts the second attempt.
    // It is no longer set to fail.
    await press(button(page, 'Yes, delete'));
    await text(page, 'The electronic registered letter service has been deactivated').waitFor({
      timeout: TIMEOUT,
    });
    // The last three writes: the failed deletion, the successful one, then the switch-off. The
    // earlier deletion of address 12 lies before them, which is why the whole log is not compared.
    const tail = (await writes(ctx)).slice(-3).map((r) => `${r.method} ${r.path}`);
    assert.deepEqual(tail, [
      'DELETE /me/registered-mails/service/email/11',
      'DELETE /me/registered-mails/service/email/11',
      `PATCH ${REEL_DATA}`,
    ]);
    assert.deepEqual((await writes(ctx)).at(-1)?.body, { registeredMailReceptionService: false });
    await switchShows(page, false);
    await text(page, /you must first activate the service/).waitFor();
  });

  journey('Anna switches off, the write fails, and the switch shows on again', async (ctx) => {
    const { hook, allowConsoleError } = ctx;
    allowConsoleError(/status of 500|Failed to load resource|ERROR httpClient|usePatchReelData/);
    await hook('POST', 'customer-record', { record: { reelData: { registeredMailSetup: true } } });
    const page = await openReception(ctx, ANNA);
    await switchShows(page, true);
    // Armed after the screen has loaded, and aimed at the write that switches the service off.
    await hook('POST', 'next-answer', { method: 'PATCH', path: REEL_DATA, status: 500 });
    await press(theSwitch(page));
    await press(button(page, 'Yes, deactivate'));
    await text(page, /error has occurred during the deactivation/).waitFor({ timeout: TIMEOUT });
    // Comes after the error message on purpose. The switch was on before the press too, so an
    // earlier check could pass without telling anything about the state after the failure.
    await switchShows(page, true);
  });
});
