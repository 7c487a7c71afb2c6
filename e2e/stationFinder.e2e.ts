// The station finder on the web map: adding a station found by a place search, the device
// position, a place search that fails, and the map step of a configuration run.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from './followSteps';
import { describeJourneys, keepScreenshot, press, type JourneyContext } from './harness';
import { routeShown } from './shellSteps';
import { front, signInToTabs } from './wayInSteps';

/**
 * Drives the station finder in a real browser against a sandbox whose hook sets up answers and
 * reads back the logged requests. The journeys share one path: openFinder signs in and opens the
 * map, searchPort types a query, and chooseStationNamed presses a pin and fills in a name, leaving
 * the final button to the caller. Checks compare what the page shows, the region the map writes
 * into its data-region attribute, and what reached the sandbox. Hooked answers have to be queued
 * before the press that triggers the request.
 */
const TIMEOUT = 20_000;
/**
 * The trailing slash goes because signInInPopup matches requests starting with this value plus
 * "/auth?"; a double slash would never match and the sign-in would time out.
 */
const identityOf = (ctx: JourneyContext) => ctx.sandbox.urls.identity.replace(/\/$/, '');
/**
 * Screens beneath the front one stay drawn, so the visible filter has to come before first(),
 * which could otherwise settle on a hidden copy.
 */
const text = (page: Page, value: string | RegExp) => page.getByText(value).filter({ visible: true }).first();
const testId = (page: Page, id: string) => front(page, id).filter({ visible: true }).first();
const nameField = (page: Page) =>
  page.getByPlaceholder('e.g.: Petrol station, Workplace, etc.').filter({ visible: true }).first();
const searchField = (page: Page) =>
  page.getByPlaceholder('Postcode or address').filter({ visible: true }).first();

type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };

/**
 * Gives undefined while the attribute is absent or empty, so callers comparing two regions must
 * rule that out first.
 */
async function settledRegion(page: Page): Promise<Region | undefined> {
  const value = await page.locator('[data-testid="map-view"]').first().getAttribute('data-region');
  return value ? (JSON.parse(value) as Region) : undefined;
}

async function openFinder(ctx: JourneyContext): Promise<void> {
  const { page, context, appUrl } = ctx;
  await signInToTabs(page, context, appUrl, identityOf(ctx));
  await press(testId(page, 'btn-navigate-receive'));
  await press(testId(page, 'card-service-stowly'));
  await press(testId(page, 'btn-add-stowly-point'));
  await text(page, 'Now select a Stowly station').waitFor({ timeout: TIMEOUT });
  // The heading can show before the map has reported a region. Waiting for a non-empty attribute
  // lets a journey read its starting region straight after this helper.
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="map-view"]')?.getAttribute('data-region'),
  );
}

/**
 * Typed key by key, 30 ms apart, so the field goes through each partial text as it would under a
 * person's fingers, which fill() would skip.
 */
async function searchPort(page: Page): Promise<void> {
  await press(searchField(page));
  await searchField(page).pressSequentially('Port', { delay: 30 });
}

/** A pin in the open part of the map, after zooming into a cluster when none shows there. */
async function pressAPin(page: Page): Promise<string> {
  // Accepts only a pin wholly inside the strip from y 80 to 560 and x 0 to 390. A pin at y 540
  // that is 40 high ends at 580 and is passed over. A pin that isn't drawn has no box and is
  // skipped too.
  const openPin = async () => {
    for (const pin of await page.locator('[data-testid^="map-pin-"]').all()) {
      const box = await pin.boundingBox();
      if (box && box.y > 80 && box.y + box.height < 560 && box.x > 0 && box.x + box.width < 390) return pin;
    }
    return undefined;
  };
  // The map settles first: a move takes 600 ms.
  await page.waitForTimeout(1000);
  let pin = await openPin();
  // Up to four zooms, each into the first cluster, ending early once a pin is in the open or no
  // cluster is left. The 900 ms pause outlasts the 600 ms map move, so boxes are not measured
  // mid-move.
  for (let attempt = 0; attempt < 4 && !pin; attempt += 1) {
    if ((await page.locator('[data-testid="map-cluster"]').count()) === 0) break;
    await page.locator('[data-testid="map-cluster"]').first().click();
    await page.waitForTimeout(900);
    pin = await openPin();
  }
  // The picture is taken before the assertion throws, while the map without a usable pin is still
  // on screen.
  if (!pin) await keepScreenshot(page, 'station-finder-no-pin');
  assert.ok(pin, 'a pin shows above the sheet');
  const id = (await pin.getAttribute('data-testid')) ?? '';
  await pin.click();
  return id;
}

/**
 * Needs the finder with the map in view, and ends on the naming form with the name filled in but
 * not submitted.
 */
async function chooseStationNamed(page: Page, name: string): Promise<void> {
  await pressAPin(page);
  await press(text(page, 'Select this Stowly station'));
  await text(page, 'Your Stowly station').waitFor({ timeout: TIMEOUT });
  await press(nameField(page), { force: true });
  await nameField(page).fill(name);
}

/**
 * The log is queried by path alone, so requests of other methods to the same path are dropped
 * here.
 */
const stationPosts = async (ctx: JourneyContext) =>
  ((await ctx.hook('GET', 'requests?path=/me/stowly-points')) as LoggedRequest[]).filter(
    (entry) => entry.method === 'POST',
  );

describeJourneys((journey) => {
  journey('a station found through a place search is added once, and kept on a failure', async (ctx) => {
    const { page, hook } = ctx;
    await openFinder(ctx);
    const before = await settledRegion(page);
    await searchPort(page);
    await press(text(page, 'Port, Quai du Port, Zorvhaven'));
    // The map moves some time after the press, so this polls until it is centred and zoomed in. A
    // longitude of 4.3560005 is within the tolerance, 4.35601 is not. The undefined fills the
    // argument slot so that the timeout lands in the options.
    await page.waitForFunction(
      () => {
        const raw = document.querySelector('[data-testid="map-view"]')?.getAttribute('data-region');
        const region = raw ? (JSON.parse(raw) as { longitude: number; latitudeDelta: number }) : undefined;
        return (
          region !== undefined && Math.abs(region.longitude - 4.356) < 1e-6 && region.latitudeDelta < 0.1
        );
      },
      undefined,
      { timeout: TIMEOUT },
    );
    assert.notDeepEqual(await settledRegion(page), before);
    assert.equal(await searchField(page).inputValue(), 'Quai du Port 12, 1234 Zorvhaven');

    await chooseStationNamed(page, 'Gym');
    // The one-second delay keeps the first request pending while the second click of the double
    // click lands; the count of one POST below then shows that the second click sent nothing.
    await hook('POST', 'next-answer', { method: 'POST', path: '/me/stowly-points', delayMs: 1000 });
    await testId(page, 'btn-stowly-station-next').dblclick();
    // This wait is optional: a message missed here doesn't fail the journey, and the return to the
    // Receive tab is what has to happen.
    await text(page, 'Your choice has been saved')
      .waitFor({ timeout: TIMEOUT })
      .catch(() => undefined);
    // Back on the Receive tab, whose stations card leads to the list again.
    await testId(page, 'card-service-stowly').waitFor({ timeout: TIMEOUT });
    const posts = await stationPosts(ctx);
    assert.equal(posts.length, 1);
    const body = posts[0]?.body as { code: string; alias: string; favorite: boolean };
    assert.deepEqual({ alias: body.alias, favorite: body.favorite }, { alias: 'Gym', favorite: false });
    // The pin pressed is whichever lies in the open, so only the prefix of its code can be
    // checked.
    assert.match(body.code, /^ZV-/);

    await press(testId(page, 'card-service-stowly'));
    await press(testId(page, 'btn-add-stowly-point'));
    await text(page, 'Now select a Stowly station').waitFor({ timeout: TIMEOUT });
    await searchPort(page);
    await press(text(page, 'Port, Quai du Port, Zorvhaven'));
    // The same search may leave the region as it was, so a fixed pause stands in for the region
    // check used the first time.
    await page.waitForTimeout(1500);
    await chooseStationNamed(page, 'Gym');
    await hook('POST', 'next-answer', { method: 'POST', path: '/me/stowly-points', status: 500 });
    ctx.allowConsoleError(/useAddUserStowlyPoint|status of 500|httpClient/);
    await press(testId(page, 'btn-stowly-station-next'));
    await text(page, 'An error has occurred. Please select your Stowly station again.').waitFor({
      timeout: TIMEOUT,
    });
    // The typed name must survive the failed request, and the form must still be in front, so the
    // customer can try again.
    assert.equal(
      await page
        .locator('[data-testid="input-stowly-station-name"]')
        .filter({ visible: true })
        .first()
        .inputValue(),
      'Gym',
    );
    assert.ok(await text(page, 'Your Stowly station').isVisible());
  });

  journey('the device position shows on the map and on the card, or its refusal is told', async (ctx) => {
    const { page, context } = ctx;
    // Permission and position are both set before the app starts, so they are in place when the
    // button asks for them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 50.8545, longitude: 4.3565 });
    await openFinder(ctx);
    await press(text(page, 'Find a collection point nearby'));
    await page.locator('[data-testid="map-user-location"]').first().waitFor({ timeout: TIMEOUT });
    await pressAPin(page);
    const distance = page
      .locator('[data-testid="stowly-point-card-distance"]')
      .filter({ visible: true })
      .first();
    await distance.waitFor({ timeout: TIMEOUT });
    // Passes for a text that is wholly metres, such as "350 m", or for one with "Km" anywhere in
    // it; "350 m away" would fail.
    assert.match(await distance.innerText(), /^\s*\d+ m\s*$|Km/);

    await context.clearPermissions();
    // The reload starts the app afresh without the permission. The sign-in outlasts it, so the
    // path resumes at the tabs instead of going through openFinder again.
    await page.reload();
    await press(testId(page, 'btn-navigate-receive'));
    await press(testId(page, 'card-service-stowly'));
    await press(testId(page, 'btn-add-stowly-point'));
    await text(page, 'Now select a Stowly station').waitFor({ timeout: TIMEOUT });
    // Listening starts before the press, as a dialog raised earlier would be missed. Once a
    // listener exists Playwright no longer closes dialogs by itself, and an open one blocks the
    // page, hence the dismiss at the end.
    const dialog = page.waitForEvent('dialog');
    await press(text(page, 'Find a collection point nearby'));
    const shown = await dialog;
    assert.equal(shown.message(), 'Geolocation has been disabled for this app.');
    await shown.dismiss();
  });

  journey('a place search that the service refuses says so and keeps the text', async (ctx) => {
    const { page, hook } = ctx;
    await openFinder(ctx);
    await hook('POST', 'places-key', { key: 'another-key' });
    ctx.allowConsoleError(/getPlaces failed|status of 403/);
    await searchPort(page);
    await text(page, 'The search did not work. Please try again.').waitFor({ timeout: TIMEOUT });
    assert.equal(await searchField(page).inputValue(), 'Port');
    const logged = (await hook('GET', 'requests?service=places')) as { query: Record<string, string> }[];
    // every() is true for an empty list, so the next check means something only once a request is
    // known to have been logged.
    assert.ok(logged.length > 0);
    assert.ok(logged.every((entry) => entry.query.key === 'invalid'));

    // A drag moves the map, which stays where it was left.
    const before = await settledRegion(page);
    // Dragging 60 pixels right and 60 down pulls the map along with the pointer, so its centre
    // goes west and north: longitude falls and latitude rises. The eight steps send intermediate
    // moves, making it a drag rather than a jump.
    await page.mouse.move(200, 300);
    await page.mouse.down();
    await page.mouse.move(260, 360, { steps: 8 });
    await page.mouse.up();
    await page.waitForTimeout(1200);
    const after = await settledRegion(page);
    assert.ok(before && after && after.longitude < before.longitude && after.latitude > before.latitude);
    // A second reading 800 ms later must equal the first, which catches a map that drifts or
    // springs back after the release.
    await page.waitForTimeout(800);
    assert.deepEqual(await settledRegion(page), after);
  });

  journey(
    'the map step of a stations run sends the station with the run, favourite and named',
    async (ctx) => {
      const { page, context, appUrl } = ctx;
      // The run starts from the stations service's invitation, which shows while it is off.
      await ctx.hook('POST', 'customer-record', {
        email: 'anna@example.qx',
        record: { stowly: { stowlyId: '' } },
      });
      await signInToTabs(page, context, appUrl, identityOf(ctx));
      await press(testId(page, 'btn-navigate-receive'));
      await press(testId(page, 'card-service-stowly'));
      await press(page.getByRole('button', { name: 'Configure Stowly' }).locator('visible=true').first());
      await routeShown(page, 'ConfigureIdentityScreen');
      // Next is pressed only once the customer's first name has been filled in, so that the step
      // isn't left with an empty form. The address step waits for its street number likewise.
      await page.waitForFunction(
        () => Array.from(document.querySelectorAll('input')).some((input) => input.value === 'Anna'),
        undefined,
        { timeout: TIMEOUT },
      );
      await testId(page, 'btn-next').click();
      await routeShown(page, 'ConfigureAddressScreen');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="select-streetNumber"]')?.getAttribute('aria-valuetext') ===
          '12',
        undefined,
        { timeout: TIMEOUT },
      );
      await testId(page, 'btn-next').click();
      await routeShown(page, 'ConfigureStowlyPointScreen');
      await text(page, 'Step 3 of 5').waitFor({ timeout: TIMEOUT });
      await searchPort(page);
      await press(text(page, 'Port, Quai du Port, Zorvhaven'));
      await page.waitForTimeout(1500);
      // Naming the station is already step 4, so the step label is checked after the name is
      // filled and before Next.
      await chooseStationNamed(page, 'Home');
      await text(page, 'Step 4 of 5').waitFor();
      await testId(page, 'btn-stowly-station-next').click();
      await routeShown(page, 'ConfigurationSummaryScreen');
      await text(page, 'Step 5 of 5').waitFor({ timeout: TIMEOUT });

      // The summary sends the run's station with the customer record, not on its own.
      const deadline = Date.now() + TIMEOUT;
      let sent: { stowly?: { addresses?: Record<string, unknown>[] } } | undefined;
      // Polls every 200 ms, as the request follows the summary at no fixed moment. Other PATCH
      // requests to this path may lack addresses, so the first body that has them is taken. On a
      // timeout the list falls back to empty and the length check fails with 0 instead of 1.
      while (!sent && Date.now() < deadline) {
        const patches = ((await ctx.hook('GET', 'requests?path=/me')) as LoggedRequest[]).filter(
          (entry) => entry.method === 'PATCH',
        );
        sent = patches.map((entry) => entry.body as typeof sent).find((body) => body?.stowly?.addresses);
        if (!sent) await page.waitForTimeout(200);
      }
      const addresses = sent?.stowly?.addresses ?? [];
      assert.equal(addresses.length, 1);
      const [station] = addresses;
      assert.equal(station?.alias, 'Home');
      // Here the station is a favourite, whereas the one added on its own in the first journey is
      // sent with false.
      assert.equal(station?.favorite, true);
      // The in operator tests for the keys themselves, so even an undefined value under either
      // name would fail.
      assert.ok(!('index' in (station ?? {})) && !('isSelected' in (station ?? {})));
      // An empty list proves that the run sent no separate station request beside the customer
      // record.
      assert.deepEqual(await stationPosts(ctx), []);
    },
  );
});
