// Proves the More tab: the profile hub and its details, consents in the chosen language, notification settings kept in line with the browser's permission, support links, a complete sign-out, and the notification list by UTC day.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { describeJourneys, PHONE_VIEWPORT, type JourneyContext } from './harness';
import { routeShown } from './shellSteps';
import { front, signInButton, signInInPopup, signInToTabs, waitForTabs } from './wayInSteps';

/**
 * `at` is a time in text form that `Date.parse` can read. The sign-out journey compares it with
 * the `at` of a revocation to prove an order.
 */
type LoggedRequest = {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  body?: unknown;
  status?: number;
};
type Revocation = { at: string; tokenType: string };

const TIMEOUT = 20_000;
const CHLOE = { email: 'chloe@example.qx', password: 'chloe-secret' };

/**
 * The trailing slash is dropped, so callers get the address in one form.
 */
const identityOf = (ctx: JourneyContext) => ctx.sandbox.urls.identity.replace(/\/$/, '');

/**
 * The sandbox selects by path and the method is filtered here. The log keeps growing during a
 * journey, so the counts in the assertions are running totals: 1 after the first change, 2 after
 * the next.
 */
async function requests(ctx: JourneyContext, path: string, method?: string): Promise<LoggedRequest[]> {
  const all = (await ctx.hook('GET', `requests?path=${path}`)) as LoggedRequest[];
  return method ? all.filter((entry) => entry.method === method) : all;
}

/** Polls until `check` holds, for requests the app sends without anything to wait for on screen. */
async function eventually(check: () => Promise<boolean>, what: string, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  // The deadline is tested before each attempt, so a check begun just in time may still finish and
  // succeed late. An error thrown by `check` is not retried: it ends the wait at once.
  while (Date.now() < deadline) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

async function openMore(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'More' }).click();
  // Waits for an element of the hub, so the steps that follow start on a drawn screen.
  await front(page, 'link-profile-details').waitFor({ timeout: TIMEOUT });
}

/**
 * Several screens of the stack can each have a Back button in the document; the last one is taken
 * as belonging to the screen on top.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Back', exact: true }).last().click();

const pageViews = async (ctx: JourneyContext) =>
  (await requests(ctx, '/me/log-events', 'POST')).filter((entry) => {
    // Events of different kinds go to the same path, so the body decides. Only views of the `more`
    // page count here.
    const body = entry.body as { action?: string; data?: { page?: string; action?: string } };
    return body.action === 'PAGE_VIEW' && body.data?.page === 'more' && body.data.action === 'view';
  }).length;

describeJourneys((journey) => {
  journey('the hub counts each visit, shows the personal data and opens the store locator', async (ctx) => {
    const { page, context, appUrl } = ctx;
    await signInToTabs(page, context, appUrl, identityOf(ctx));
    await front(page, 'btn-navigate-more').click();
    await front(page, 'link-profile-details').waitFor({ timeout: TIMEOUT });
    // The event leaves no trace on screen, hence the polling. The comparison is exact: if two
    // views were logged before the first poll, the wait would time out.
    await eventually(async () => (await pageViews(ctx)) === 1, 'the first page view');
    // The whole text is compared, so a new app version has to be carried over to this line.
    assert.equal(await front(page, 'app-version').innerText(), 'v 3.6.0 - 1');

    await front(page, 'link-profile-details').click();
    await page.getByText('Anna Private').waitFor({ timeout: TIMEOUT });
    await page.getByText('anna@example.qx').waitFor();
    // The calling code and the number are two separate texts. An exact match keeps `+999` from
    // being found inside a longer one.
    await page.getByText('+999', { exact: true }).waitFor();
    await page.getByText('612345678', { exact: true }).waitFor();
    await back(page);
    await front(page, 'link-profile-details').waitFor({ timeout: TIMEOUT });
    await eventually(async () => (await pageViews(ctx)) === 2, 'a second page view on coming back');

    // The store locator opens in a new tab of the browser, in the interface language.
    const locatorRequested = context.waitForEvent('request', {
      // The language is part of the path, so matching `/en/` also proves that the interface
      // language was used.
      predicate: (request) => request.url().includes('/en/particuliers/missivo/trouver-un-point-de-vente'),
      timeout: TIMEOUT,
    });
    // Set on the context and not on the page, because the link opens another page. It answers
    // locally, so the journey needs no outside network. Both this route and the wait above must
    // exist before the click, or a quick request would slip past them.
    await context.route('**/particuliers/missivo/trouver-un-point-de-vente**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Store locator</p>' }),
    );
    await front(page, 'btn-find-point').click();
    await locatorRequested;
  });

  journey('the consents page follows the interface language', async (ctx) => {
    const { page, context, appUrl } = ctx;
    await signInToTabs(page, context, appUrl, identityOf(ctx));
    await openMore(page);

    await front(page, 'link-profile-consents').click();
    // The frame's title is translated, so finding it already proves the language of the app around
    // the form; the text inside the frame proves the language of the form itself.
    const frame = page.frameLocator('iframe[title="My commercial communications"]');
    assert.equal(await frame.getByTestId('page-language').innerText({ timeout: TIMEOUT }), 'en');
    await back(page);

    await front(page, 'btn-language').click();
    await front(page, 'btn-language-de').click();
    await front(page, 'select-language-modal-ok').click();
    // The new language has to be on screen before the page is opened again, or the form could
    // still be requested in English.
    await page.getByText('Sprache: Deutsch').waitFor({ timeout: TIMEOUT });
    await front(page, 'link-profile-consents').click();
    const reopened = page.frameLocator('iframe[title="Meine Werbemitteilungen"]');
    assert.equal(await reopened.getByTestId('page-language').innerText({ timeout: TIMEOUT }), 'de');
    const asked = (await requests(ctx, '/me/consents-form', 'GET')).map((entry) => entry.query.lang);
    // Compares the full list in order: one request per opening. A repeated fetch, or one in the
    // old language after the switch, would fail here.
    assert.deepEqual(asked, ['en', 'de']);
  });

  journey('notification settings follow the browser permission; a failed change is undone', async (ctx) => {
    const { page, context, appUrl, hook, allowConsoleError } = ctx;
    // These are the console errors that the 500 answer at the end of the journey brings about.
    allowConsoleError(/status of 500/);
    allowConsoleError(/ERROR httpClient.interceptors.response .*"status":500/);
    allowConsoleError(/Error while executing request 'useUpdateNotificationStatus'/);
    await signInToTabs(page, context, appUrl, identityOf(ctx));
    // Puts the browser in a known state without the permission, whatever signing in has left
    // behind.
    await context.clearPermissions();
    await openMore(page);
    // A function, so each assertion reads the log afresh instead of an earlier copy.
    const patches = () => requests(ctx, '/me/notifications', 'PATCH');

    await front(page, 'link-notifications-details').click();
    const general = () => front(page, 'switch-notification-general');
    await general().waitFor({ timeout: TIMEOUT });
    await eventually(async () => (await patches()).length === 1, 'the forced switch-off');
    // The change carries all four settings, not just the one that changed. Only the general one
    // goes to false; the other three keep their values.
    assert.deepEqual((await patches())[0]?.body, {
      generalNotification: false,
      notificationEnvoiStowlyEnabled: true,
      notificationNextExpiCBEnabled: true,
      notificationExpirationCBEnabled: true,
    });
    // The request being logged does not mean that the screen has followed, so the switch itself is
    // awaited before it is pressed.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="switch-notification-general"]')
          ?.getAttribute('aria-pressed') === 'false',
    );

    await general().click();
    await page.getByText('Activate notifications in the app settings?').waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // That nothing was sent cannot be waited for. The pause gives an unwanted request time to
    // reach the log before the count is read.
    await page.waitForTimeout(500);
    assert.equal((await patches()).length, 1, 'Cancel sends nothing');

    // Granted in the browser, then the screen opened again: the general switch can be turned on.
    await context.grantPermissions(['notifications']);
    await back(page);
    await front(page, 'link-notifications-details').click();
    await general().waitFor({ timeout: TIMEOUT });
    await page.waitForTimeout(500);
    // Gaining the permission does not turn the setting back on by itself: the count stays at 1
    // until the customer presses the switch.
    assert.equal((await patches()).length, 1, 'opening with the permission sends nothing');
    await general().click();
    await page.getByText('Your account information has been saved').waitFor({ timeout: TIMEOUT });
    // The `&&` yields the count only if the last change has a body; without one it yields
    // undefined and the comparison with 2 fails.
    assert.equal((await patches()).at(-1)?.body && (await patches()).length, 2);
    assert.equal(
      ((await patches()).at(-1)?.body as { generalNotification: boolean }).generalNotification,
      true,
    );

    // Prepares a 500 for the next matching request only. It must be set before the press that
    // triggers it.
    await hook('POST', 'next-answer', { method: 'PATCH', path: '/me/notifications', status: 500 });
    const stowly = front(page, 'switch-notification-stowly');
    await stowly.click();
    await page.getByText('An error has occurred').waitFor({ timeout: TIMEOUT });
    // Read after the error message, because `true` is also the value from before the press: an
    // earlier look could pass without the change having been undone.
    assert.equal(await stowly.getAttribute('aria-pressed'), 'true', 'the switch is back as it was');
  });

  journey('support links dial, mail and lead to the damage-claim guide', async (ctx) => {
    const { page, context, appUrl } = ctx;
    await signInToTabs(page, context, appUrl, identityOf(ctx));
    await openMore(page);
    await front(page, 'link-support-details').click();
    await front(page, 'link-support-email').waitFor({ timeout: TIMEOUT });
    // The targets are read and not clicked, as a `tel:` or `mailto:` link would hand over to
    // another program. The link holds bare digits, while the text checked below shows them in
    // groups.
    assert.equal(await front(page, 'link-support-phone-zorv').getAttribute('href'), 'tel:0800100200');
    assert.equal(await front(page, 'link-support-phone-foreign').getAttribute('href'), 'tel:+99800100200');
    assert.equal(
      await front(page, 'link-support-email').getAttribute('href'),
      'mailto:support@missivo.example',
    );
    await page.getByText('0800 100 200 - from Zorvenia').waitFor();

    await page.getByText('My parcel was damaged during transit.').click();
    await page.getByText('My parcel is damaged').waitFor({ timeout: TIMEOUT });
  });

  journey('signing out forgets the customer; the next one starts clean', async (ctx) => {
    const { page, context, appUrl } = ctx;
    const identity = identityOf(ctx);
    await signInToTabs(page, context, appUrl, identity);
    await openMore(page);
    // Only calls with `except` set to false count. Query values are logged as text, hence the
    // comparison with a string.
    const deregistrations = async () =>
      (await requests(ctx, '/me/notifications/deregister', 'PATCH')).filter(
        (entry) => entry.query.except === 'false',
      );

    await front(page, 'btn-logout').click();
    await page.getByText('Are you sure you want to log out of the app?').waitFor();
    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    await page.waitForTimeout(500);
    assert.equal((await deregistrations()).length, 0, 'Cancel sends nothing');
    assert.deepEqual(await ctx.hook('GET', 'revocations'), []);

    await front(page, 'btn-logout').click();
    await page.getByText('Are you sure you want to log out of the app?').waitFor();
    // The double press checks that a second tap does not start another sign-out. Looking inside
    // the dialog keeps a button of the same name behind it from being pressed.
    await page.getByRole('dialog').getByRole('button', { name: 'Log out', exact: true }).dblclick();
    // The sign-in button marks the end of the sign-out, so the logs read next are complete.
    await signInButton(page).waitFor({ timeout: TIMEOUT });

    const dropped = await deregistrations();
    const revocations = (await ctx.hook('GET', 'revocations')) as Revocation[];
    assert.equal(dropped.length, 1, 'one deregistration of this device');
    // Exactly two for one sign-out; if the double press had run it twice, there would be more.
    assert.equal(revocations.length, 2, `revocations: ${JSON.stringify(revocations)}`);
    for (const revocation of revocations) {
      // Holds for each revocation. Equal times pass, since two requests can fall within the same
      // millisecond.
      assert.ok(
        Date.parse(dropped[0]?.at ?? '') <= Date.parse(revocation.at),
        'deregistered before revoking',
      );
    }
    // Leaves time for a late write of the saved state, which could bring old data back after the
    // sign-in button shows.
    await page.waitForTimeout(1500);
    const saved = await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');
    for (const trace of ['anna@example.qx', 'Anna', 'Private', 'RR123456789QX', 'Your parcel']) {
      // The record is searched as raw text, so a trace is found whatever field holds it. A record
      // that does not exist passes as well.
      assert.ok(!saved.includes(trace), `the saved record still holds "${trace}"`);
    }

    // The next customer signs in within the same browser context, with no new page load asked for
    // in between, so anything left in storage or memory could still show up below.
    await signInInPopup(page, context, identity, CHLOE);
    await waitForTabs(page);
    await openMore(page);
    await front(page, 'link-profile-details').click();
    await page.getByText('Chloé New').waitFor({ timeout: TIMEOUT });
    // Looks for any text that begins with a plus sign, which is how the calling code was shown for
    // the first customer.
    assert.equal(await page.getByText(/^\+/).count(), 0, 'no calling code without a mobile');
    await back(page);
    await front(page, 'btn-notifications').last().click();
    await page.getByText('You do not have any notifications').waitFor({ timeout: TIMEOUT });
  });

  journey(
    'the identity tab saves once through PATCH /me; a refused save keeps what was typed',
    async (ctx) => {
      const { page, context, appUrl, hook, allowConsoleError } = ctx;
      allowConsoleError(/status of 500/);
      allowConsoleError(/ERROR httpClient.interceptors.response .*"status":500/);
      allowConsoleError(/A system error has occurred/);
      await signInToTabs(page, context, appUrl, identityOf(ctx));
      await openMore(page);
      await front(page, 'link-profile-details').click();
      await page.getByText('Anna Private').waitFor({ timeout: TIMEOUT });
      await front(page, 'btn-identity-tab').click();
      const firstName = front(page, 'input-firstName');
      // The field is filled once the record has loaded. Typing before that could be overwritten by
      // the prefill.
      await eventually(async () => (await firstName.inputValue()) === 'Anna', 'the prefilled first name');
      const patches = () => requests(ctx, '/me', 'PATCH');

      // The field takes typing once tapped.
      await firstName.click({ force: true });
      await firstName.fill('Annie');
      // The second press must not send a second change; the count is read only after the save has
      // been confirmed.
      await front(page, 'btn-save').dblclick();
      await page.getByText('Your account information has been saved').waitFor({ timeout: TIMEOUT });
      // The saved record comes back: the name line follows it.
      await page.getByText('Annie Private').waitFor({ timeout: TIMEOUT });
      const sent = await patches();
      assert.equal(sent.length, 1, 'one PATCH for a double press');
      assert.equal((sent[0]?.body as { identity?: { firstName?: string } }).identity?.firstName, 'Annie');

      await hook('POST', 'next-answer', { method: 'PATCH', path: '/me', status: 500 });
      await firstName.click({ force: true });
      await firstName.fill('Anouk');
      await front(page, 'btn-save').click();
      await front(page, 'identity-error-box').waitFor({ timeout: TIMEOUT });
      // After the refusal the field keeps the new text, while the name line must not show it: that
      // line follows the saved record, not the field.
      assert.equal(await firstName.inputValue(), 'Anouk');
      assert.equal(await page.getByText('Anouk Private').count(), 0);
      // One saved and one refused: the refused change is not sent again by itself.
      assert.equal((await patches()).length, 2);

      await front(page, 'btn-address-tab').click();
      await front(page, 'address-home-form').waitFor({ timeout: TIMEOUT });
      // The number is not there as soon as the form is drawn, so its value is polled. The street
      // is then read without a wait, which relies on its being set by the time the number is.
      await eventually(
        async () => (await front(page, 'select-streetNumber').getAttribute('aria-valuetext')) === '12',
        'the house number from the register',
      );
      assert.equal(await front(page, 'select-street').getAttribute('aria-valuetext'), 'RUE DU PORT');
    },
  );

  journey('the notification list groups by UTC day and opens what each entry is about', async (ctx) => {
    const { hook, appUrl } = ctx;
    // Fourteen hours ahead of UTC: for part of every day the phone's date is not the server's.
    const browser = ctx.context.browser();
    // Playwright returns null for a context that has no browser object of its own, so the type has
    // to be narrowed.
    if (!browser) throw new Error('No browser');
    // The time zone can only be chosen when a context is created, so the journey opens its own
    // instead of using the one it was given.
    const context: BrowserContext = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      locale: 'en-GB',
      timezoneId: 'Pacific/Kiritimati',
    });
    // Page errors in this extra context are gathered here and must be none at the end.
    const problems: string[] = [];
    const page = await context.newPage();
    page.on('pageerror', (error) => problems.push(error.message));
    try {
      await signInToTabs(page, context, appUrl, identityOf(ctx));
      const bell = () => front(page, 'btn-notifications').last();
      // Loads the app anew, so entries added through the hook are fetched, and ends once the
      // list's counter is drawn. It also serves to return after a press has left the list.
      const reopenList = async () => {
        await page.goto(appUrl);
        await waitForTabs(page);
        await openMore(page);
        await bell().click();
        await front(page, 'notifications-counter').waitFor({ timeout: TIMEOUT });
      };
      await openMore(page);
      await bell().click();
      await page.getByText('You have no unread notifications').waitFor({ timeout: TIMEOUT });
      const firstPill = page.locator('[data-testid^="notification-day-"]').first();
      assert.match(await firstPill.innerText(), /^TODAY/);

      // Added while the settings are open, after their own header has fetched the list: the
      // list's fetch on coming back brings it in unread.
      await front(page, 'btn-notifications-settings').click();
      await front(page, 'switch-notification-general').waitFor({ timeout: TIMEOUT });
      // Lets the header's fetch finish first; an entry added too early would already come in with
      // it, and the fetch on coming back would prove nothing.
      await page.waitForTimeout(500);
      // The answer carries the new entry's id, from which the row's test id is built.
      const added = (await hook('POST', 'notifications', {
        type: 'PARCEL',
        trackingNumber: 'RR123456789QX',
      })) as { id: number };
      await page.getByRole('button', { name: 'Back', exact: true }).last().click();
      await page.getByText('You have 1 notification(s)').waitFor({ timeout: TIMEOUT });
      assert.equal(await front(page, 'notification-unread-dot').count(), 1);

      // The list screen reads the trackings while shown: a followed parcel opens its own details.
      await front(page, `notification-${added.id}`).click();
      await routeShown(page, 'FollowItemDetails');
      await page.getByText('Original tracking no. RR123456789QX').first().waitFor({ timeout: TIMEOUT });

      const card = (await hook('POST', 'notifications', { type: 'CREDIT_CARD' })) as { id: number };
      const reel = (await hook('POST', 'notifications', {
        type: 'REEL',
        trackingNumber: 'RL000111222QX',
      })) as { id: number };
      // An entry with no type and no tracking number, to show what a press does when there is
      // nothing to open.
      const untyped = (await hook('POST', 'notifications', {})) as { id: number };
      // `toISOString` gives the date in UTC whatever the local zone, and 86,400,000 ms is 24
      // hours. At 03:00 UTC on a Tuesday this is Monday's date.
      const yesterday = new Date(Date.now() - 86_400_000).toISOString().slice(0, 10);
      // 23:30 UTC is 13:30 on the following day in the page's zone, so grouping by the phone's
      // date would put this entry under the wrong day.
      const late = (await hook('POST', 'notifications', { creationDate: `${yesterday}T23:30:00.000Z` })) as {
        id: number;
      };

      await reopenList();
      await front(page, `notification-${late.id}`).waitFor({ timeout: TIMEOUT });

      await front(page, `notification-${untyped.id}`).click();
      // Time for an unwanted navigation to happen before checking that the list is still shown.
      await page.waitForTimeout(500);
      await routeShown(page, 'NotificationsListScreen');

      const lateRow = front(page, `notification-${late.id}`);
      // The row shows the UTC time as well; in the page's own zone it would begin with 13:30.
      assert.match(await lateRow.innerText(), /^23:30/);
      // Climbs from the row to the section around it, whose test id carries the day. If there is
      // none, the comparison below fails.
      const lateDay = await lateRow.evaluate(
        (row) => row.closest('[data-testid^="notification-day-"]')?.getAttribute('data-testid') ?? '',
      );
      assert.equal(lateDay, `notification-day-${yesterday}`);

      await front(page, `notification-${card.id}`).click();
      await routeShown(page, 'PaymentDetailsScreen');
      await reopenList();
      await front(page, `notification-${reel.id}`).click();
      // The Follow tab's own stack names the page after its focused top tab.
      await page.waitForFunction(
        () => ['FollowScreen', 'FollowTab', 'FollowOngoingTab'].includes(document.title),
        undefined,
        { timeout: TIMEOUT },
      );
      assert.deepEqual(problems, []);
    } finally {
      // Runs on failure too, since this journey opened the context and has to close it.
      await context.close();
    }
  });
});
