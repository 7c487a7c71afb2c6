// Proves the import service: its addresses, station and card, the deletion and the three-step set-up, the station and card changes with their failures, and the disabled states.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { chooseStationNamed, searchThePort } from './finderSteps';
import { CHLOE } from './followSteps';
import { describeJourneys, type JourneyContext, press } from './harness';
import { routeShown } from './shellSteps';
import { CUSTOMER, front, passFirstSignInScreens, passPresentation, signInInPopup } from './wayInSteps';

type LoggedRequest = { method: string; path: string; body?: unknown; status?: number };

const TIMEOUT = 20_000;
const text = (page: Page, value: string | RegExp) => page.getByText(value).filter({ visible: true }).first();

async function signIn(ctx: JourneyContext, customer = CUSTOMER): Promise<void> {
  const { page, context, appUrl, sandbox } = ctx;
  // Granted before the page loads, because the Copy button of the first journey writes to the
  // clipboard and a permission prompt could not be answered.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.goto(appUrl);
  await passPresentation(page);
  await signInInPopup(page, context, sandbox.urls.identity.replace(/\/$/, ''), customer);
  await passFirstSignInScreens(page, context);
}

/**
 * Starts from the tab bar, so it serves both after a sign-in and after a reload.
 */
async function openImport(page: Page): Promise<void> {
  await press(front(page, 'btn-navigate-receive'));
  await press(front(page, 'card-service-stowly-import'), { timeout: TIMEOUT });
}

/**
 * The path must be equal, not just begin the same: '/me' does not bring in '/me/stowly-import'.
 */
async function requests(ctx: JourneyContext, method: string, path: string): Promise<LoggedRequest[]> {
  const all = (await ctx.hook('GET', 'requests')) as LoggedRequest[];
  return all.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Waits for at least count requests and returns what it found, so a surplus passes. Journeys that
 * must rule out a repeated save compare the exact length themselves.
 */
async function waitForCount(ctx: JourneyContext, method: string, path: string, count: number) {
  const deadline = Date.now() + TIMEOUT;
  let found: LoggedRequest[] = [];
  while (Date.now() < deadline) {
    found = await requests(ctx, method, path);
    if (found.length >= count) return found;
    await ctx.page.waitForTimeout(200);
  }
  throw new Error(`${method} ${path}: ${found.length} requests, expected ${count}`);
}

/** Waits until the step in front shows `label`, on the route `route`. */
async function step(page: Page, route: string, label: string): Promise<void> {
  await routeShown(page, route);
  await text(page, label).waitFor({ timeout: TIMEOUT });
}

// The radio row of the screen in front marked as chosen.
const chosen = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"][aria-checked="true"]:not([aria-hidden="true"] *)`)
    .filter({ visible: true });

// The forced 500 of PATCH /me, as the browser, the client and the screen log it.
function allowForcedFailure(allow: JourneyContext['allowConsoleError']): void {
  allow(/Failed to load resource: the server responded with a status of 500/);
  // Expects method, path and status side by side in this order in the logged JSON; a 500 on
  // another path is not let through.
  allow(/ERROR httpClient\.interceptors\.response .*"PATCH","path":"\/me","status":500/);
  allow(/Error while executing request 'useUpdateUserData' .*status: 500/);
}

describeJourneys((journey) => {
  journey('Anna reads her import addresses, deletes the service and sets it up again', async (ctx) => {
    const { page } = ctx;
    await signIn(ctx);
    await openImport(page);
    // The two addresses, the station's alias and the last digits of the card must be on screen
    // before the journey touches them.
    for (const shown of ['Import via France', 'Import via Germany', 'Near work', /4242/]) {
      await text(page, shown).waitFor({ timeout: TIMEOUT });
    }

    await press(text(page, 'Import via France'));
    await text(page, 'Import my mail via France').waitFor({ timeout: TIMEOUT });
    await text(page, 'S0012345').waitFor();
    await press(page.getByRole('button', { name: 'Copy' }).filter({ visible: true }).first());
    await text(page, 'Item copied to the clipboard').waitFor();
    await press(page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first());

    // The band lies under the tab bar until the list is turned to its end.
    await text(page, 'Import via France').waitFor({ timeout: TIMEOUT });
    // The wheel scrolls whatever lies under the pointer, so the pointer is first brought over the
    // list.
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 1000);
    await press(front(page, 'btn-stowly-import-delete'), { timeout: TIMEOUT });
    await routeShown(page, 'StowlyImportDeleteConfirmationBottomSheet');
    await press(front(page, 'btn-confirm-delete-import'));
    await text(page, 'Configure Stowly Import from now on').waitFor({ timeout: TIMEOUT });
    // Removing the service is a DELETE of its own. It leaves no PATCH on '/me', which lets the
    // set-up below expect its save as the first one.
    assert.equal((await requests(ctx, 'DELETE', '/me/stowly-import')).length, 1);

    await press(
      page.getByRole('button', { name: 'Configure Stowly Import' }).filter({ visible: true }).first(),
    );
    await routeShown(page, 'StowlyImportStationConfiguration');
    await text(page, 'Step 1 of 3').waitFor();
    // Pressed with nothing chosen, Next must show the message and stay on step 1. This also shows
    // that no station is preselected here.
    await press(front(page, 'btn-next'));
    await text(page, 'You must select a Stowly station').waitFor();
    await press(text(page, 'Near work'));
    await press(front(page, 'btn-next'));
    await routeShown(page, 'ConfigurePaymentScreen');
    await text(page, 'Step 2 of 3').waitFor();
    await press(text(page, /4242/));
    await press(front(page, 'btn-next'));
    await routeShown(page, 'ConfigurationSummaryScreen');
    await text(page, 'Step 3 of 3').waitFor();
    const [patch] = await waitForCount(ctx, 'PATCH', '/me', 1);
    // Station and card arrive together in one body, once both steps are done, rather than one save
    // for each step.
    assert.deepEqual(patch?.body, {
      stowly: { import: { point: { alias: 'Near work', code: 'ZV-002', favorite: false } } },
      favoriteCreditCardAlias: 'CARD-A',
    });
  });

  journey('Anna changes her import station through a failed save, and opens it on the map', async (ctx) => {
    const { page, hook, allowConsoleError } = ctx;
    allowForcedFailure(allowConsoleError);
    // Must be added before signIn loads the page: an init script runs ahead of the page's own
    // scripts at each load, so the app finds window.open already replaced.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { openedUrls: string[] }).openedUrls = opened;
      // Only the map address is caught: the sign-in popup opens as usual.
      const open = window.open.bind(window);
      // Addresses starting with 'geo:' are noted and not opened. The others go to the original
      // function, bound to window because it would fail when called without it.
      window.open = (url?: string | URL, ...rest: (string | undefined)[]) => {
        if (!String(url).startsWith('geo:')) return open(url, ...rest);
        opened.push(String(url));
        // The value window.open gives when no window was opened.
        return null;
      };
    });
    await signIn(ctx);
    await openImport(page);
    await press(front(page, 'btn-stowly-import-point-menu'), { timeout: TIMEOUT });
    await routeShown(page, 'StowlyImportMenuBottomSheet');
    await press(front(page, 'btn-stowly-import-edit-point'));
    await routeShown(page, 'StowlyImportStationConfiguration');
    // Counts labels whether visible or not, which is stricter than looking at the screen in front:
    // a change of station has no steps at all.
    assert.equal(await page.getByText(/Step \d of \d/).count(), 0);
    await press(text(page, 'Stowly Parc'));

    await hook('POST', 'next-answer', { method: 'PATCH', path: '/me', status: 500 });
    // After the failed save the same screen must remain with the choice intact. The second press
    // does not pick the station again, yet its body holds ZV-006.
    await press(front(page, 'btn-next'));
    await text(page, 'An error has occurred').waitFor({ timeout: TIMEOUT });
    await routeShown(page, 'StowlyImportStationConfiguration');

    // The answer is held back for one second, so that the second click below lands while the save
    // is still under way.
    await hook('POST', 'next-answer', { method: 'PATCH', path: '/me', delayMs: 1000 });
    const save = front(page, 'btn-next');
    await press(save);
    // Forced, as a disabled button would otherwise make the click wait. A failure is ignored
    // because the button may already be gone; what counts is the number of requests.
    await save.click({ force: true }).catch(() => undefined);
    await text(page, 'Your account information has been saved').waitFor({ timeout: TIMEOUT });
    const patches = await requests(ctx, 'PATCH', '/me');
    // The forced failure and the delayed save make two. Had the extra click sent another, there
    // would be three.
    assert.equal(patches.length, 2);
    assert.deepEqual(patches[1]?.body, {
      stowly: { import: { point: { alias: '', code: 'ZV-006', favorite: false } } },
    });
    await text(page, 'Stowly Parc').waitFor({ timeout: TIMEOUT });

    await press(front(page, 'btn-stowly-import-point-menu'));
    await press(front(page, 'btn-stowly-import-show-point'));
    // The map address is noted inside the page some time after the press, so the journey waits for
    // it and then reads the list out of the page.
    await page.waitForFunction(() => (window as unknown as { openedUrls: string[] }).openedUrls.length > 0);
    const opened = await page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);
    assert.match(opened[0] ?? '', /^geo:\/\/\?q=-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
  });

  journey('Anna changes the card that pays the service, once through a failure', async (ctx) => {
    const { page, hook, allowConsoleError } = ctx;
    allowForcedFailure(allowConsoleError);
    await signIn(ctx);
    await openImport(page);
    await press(front(page, 'btn-credit-card-menu'), { timeout: TIMEOUT });
    await routeShown(page, 'CardMenuBottomSheet');
    await press(front(page, 'link-change-card'));
    await routeShown(page, 'StowlyImportSelectCardBottomSheet');
    await press(text(page, /5454/));

    await hook('POST', 'next-answer', { method: 'PATCH', path: '/me', status: 500 });
    await press(front(page, 'btn-confirm-card'));
    await text(page, 'An error has occurred').waitFor({ timeout: TIMEOUT });
    // The sheet stays open on failure with the card still chosen, so confirming again is enough.
    await routeShown(page, 'StowlyImportSelectCardBottomSheet');

    await press(front(page, 'btn-confirm-card'));
    await routeShown(page, 'CardMenuBottomSheet');
    // The failed attempt is logged as well, so the save that succeeded is the second, at index 1.
    const patches = await waitForCount(ctx, 'PATCH', '/me', 2);
    assert.deepEqual(patches[1]?.body, { favoriteCreditCardAlias: 'CARD-B' });
    await page.mouse.click(195, 80);
    // The sheet has to be gone before the card is looked for, so that 5454 is read from the
    // service's screen and not from the menu.
    await front(page, 'link-change-card').waitFor({ state: 'detached', timeout: TIMEOUT });
    await text(page, /5454/).waitFor({ timeout: TIMEOUT });
  });

  journey('an expired or missing card disables the service', async (ctx) => {
    const { page, hook } = ctx;
    // Set before signing in, so the app loads a customer whose one card ran out in 2020. The list
    // replaces the cards of the record.
    await hook('POST', 'customer-record', {
      record: {
        creditCards: [
          {
            creditCardAlias: 'CARD-A',
            creditCardMask: 'XXXXXXXXXXXX4242',
            creditCardProvider: 'Visa',
            creditCardExpirationDate: '2020-01-31T23:59:59Z',
            favorite: true,
            defaultApps: ['ondrel-stowly'],
          },
        ],
      },
    });
    await signIn(ctx);
    await openImport(page);
    await text(page, 'Your Stowly Import is deactivated').waitFor({ timeout: TIMEOUT });
    await press(page.getByRole('tab', { name: 'About' }).filter({ visible: true }).first());
    await text(page, 'Your payment method has expired').waitFor({ timeout: TIMEOUT });
    // A service stopped by its card is not the same as one never set up: the button that starts
    // the set-up must be absent.
    assert.equal(
      await page.getByRole('button', { name: 'Configure Stowly Import' }).filter({ visible: true }).count(),
      0,
    );
    await press(page.getByRole('tab', { name: 'Stowly Import Address' }).filter({ visible: true }).first());
    await press(front(page, 'btn-stowly-import-card'));
    await routeShown(page, 'StowlyImportSelectCardBottomSheet');

    await hook('POST', 'customer-record', { record: { creditCards: [] } });
    // The record changes behind the app's back, so the page is loaded afresh to fetch it. The
    // session outlasts the reload and no second sign-in is needed.
    await page.reload();
    await openImport(page);
    // An expired card reads 'deactivated', no card at all 'inactive': two states with their own
    // texts.
    await text(page, 'Stowly Import is inactive').waitFor({ timeout: TIMEOUT });
    await press(page.getByRole('tab', { name: 'About' }).filter({ visible: true }).first());
    await text(page, 'You have no payment method').waitFor({ timeout: TIMEOUT });
  });

  journey('Chloé sets up the stations service, then the import service, in nine steps', async (ctx) => {
    const { page, hook } = ctx;
    // A new customer with her details on file and one valid card, but neither service.
    await hook('POST', 'customer-record', {
      email: CHLOE.email,
      record: {
        civility: 'MRS',
        major: true,
        country: 'QX',
        mobile: { prefix: '999', number: '611222333', type: 'GSM', status: 'CONFIRMED' },
        activeAddress: {
          street: 'RUE DU PORT',
          streetNumber: '12',
          complement: '',
          zipCode: '1234',
          city: 'ZORVHAVEN',
          country: 'QX',
          status: 'CONFIRMED',
        },
        creditCards: [
          {
            creditCardAlias: 'CARD-C',
            creditCardMask: 'XXXXXXXXXXXX1881',
            creditCardProvider: 'Visa',
            creditCardExpirationDate: '2031-01-31T23:59:59Z',
            favorite: true,
            defaultApps: [],
          },
        ],
      },
    });
    await signIn(ctx, CHLOE);
    await openImport(page);
    await text(page, 'Configure Stowly Import from now on').waitFor({ timeout: TIMEOUT });
    await press(
      page.getByRole('button', { name: 'Configure Stowly Import' }).filter({ visible: true }).first(),
    );

    // One count runs through both services: steps 1 to 5 set up the stations, steps 6 to 9 the
    // import.
    await step(page, 'NotifyStowlyConfiguration', 'Step 1 of 9');
    await press(front(page, 'btn-next'));
    await step(page, 'ConfigureIdentityScreen', 'Step 2 of 9');
    // An input's value is not page text, so text() cannot find it. Next is pressed once the name
    // from the record has arrived, not on an empty form. The undefined fills the argument's place,
    // as the options come third.
    await page.waitForFunction(
      () => Array.from(document.querySelectorAll('input')).some((input) => input.value === 'Chloé'),
      undefined,
      { timeout: TIMEOUT },
    );
    await press(front(page, 'btn-next'));
    await step(page, 'ConfigureAddressScreen', 'Step 3 of 9');
    // The select shows its choice through aria-valuetext. Waiting for '12' makes sure that the
    // address on file is loaded before the step is confirmed.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="select-streetNumber"]:not([aria-hidden="true"] *)')
          ?.getAttribute('aria-valuetext') === '12',
      undefined,
      { timeout: TIMEOUT },
    );
    await press(front(page, 'btn-next'));
    await step(page, 'ConfigureStowlyPointScreen', 'Step 4 of 9');
    await searchThePort(page);
    await chooseStationNamed(page, 'Home');
    // Naming the station brings step 5 up without a check of the route, unlike the steps that go
    // through step().
    await text(page, 'Step 5 of 9').waitFor();
    await press(front(page, 'btn-stowly-station-next'));

    await step(page, 'NotifyStowlyImportConfiguration', 'Step 6 of 9');
    await press(front(page, 'btn-next'));
    await step(page, 'StowlyImportStationConfiguration', 'Step 7 of 9');
    // The run's one station is offered and already chosen.
    await chosen(page, 'radio-station-').filter({ hasText: 'Home' }).waitFor({ timeout: TIMEOUT });
    await press(front(page, 'btn-next'));
    await step(page, 'ConfigurePaymentScreen', 'Step 8 of 9');
    await chosen(page, 'radio-credit-card-').filter({ hasText: /1881/ }).waitFor({ timeout: TIMEOUT });
    await press(front(page, 'btn-next'));
    await step(page, 'ConfigurationSummaryScreen', 'Step 9 of 9');

    const [patch] = await waitForCount(ctx, 'PATCH', '/me', 1);
    const body = patch?.body as {
      stowly?: { addresses?: { code?: string; alias?: string }[]; import?: { point?: { code?: string } } };
      favoriteCreditCardAlias?: string;
    };
    // The empty default turns a missing list into a failed assertion below instead of an error on
    // reading it.
    const [station] = body.stowly?.addresses ?? [];
    assert.equal(body.stowly?.addresses?.length, 1);
    assert.equal(station?.alias, 'Home');
    assert.match(station?.code ?? '', /^ZV-/);
    // The station's code is not fixed in advance, so it is checked by its prefix and then
    // compared: the import must use the very station added in the same run.
    assert.equal(body.stowly?.import?.point?.code, station?.code);
    assert.equal(body.favoriteCreditCardAlias, 'CARD-C');
    // Closing leads back to the service, now on, with the run's station and card.
    await press(front(page, 'btn-summary-close'));
    for (const shown of ['Import via France', 'Home', /1881/]) {
      await text(page, shown).waitFor({ timeout: TIMEOUT });
    }
    // Counted at the end, after closing: the nine steps make a single save, and neither an earlier
    // step nor the way back adds one.
    assert.equal((await requests(ctx, 'PATCH', '/me')).length, 1);
  });
});
