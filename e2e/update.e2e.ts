// Proves the update gate: an advised update offers "Later" and comes back after a return to the foreground; a required one offers no way past it.
import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';

import type { BrowserContext, Page } from 'playwright-core';

import { describeJourneys, type JourneyContext, press } from './harness';
import { passPresentation, signInInPopup, waitForTabs } from './wayInSteps';

const TIMEOUT = 20_000;

type LoggedRequest = { method: string; path: string; query: Record<string, string>; status?: number };

/** A new customer signed in who accepted the conditions: the update rule comes next. */
async function signInPastConditions(ctx: JourneyContext): Promise<void> {
  const { page, context, appUrl, sandbox } = ctx;
  await page.goto(appUrl);
  await passPresentation(page);
  await signInInPopup(page, context, sandbox.urls.identity.replace(/\/$/, ''));
  await press(page.getByTestId('btn-accept-conditions'), { timeout: TIMEOUT });
}

const updateButton = (page: Page) => page.getByRole('button', { name: 'Update the app' });
const laterButton = (page: Page) => page.getByRole('button', { name: 'Later' });

async function versionChecks(ctx: JourneyContext): Promise<LoggedRequest[]> {
  return (await ctx.hook('GET', 'requests?path=/version/app/status')) as LoggedRequest[];
}

/** The browser's way of sending the app to the background and back: the page is hidden, then shown. */
async function backgroundAndBack(page: Page): Promise<void> {
  for (const state of ['hidden', 'visible']) {
    // A script text: the test's compiled functions cannot be sent to the page as they are.
    await page.evaluate(`
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
  }
}

/** Waits until the sandbox has answered more version checks than `count`. */
async function moreVersionChecksThan(ctx: JourneyContext, count: number): Promise<void> {
  const until = Date.now() + TIMEOUT;
  while ((await versionChecks(ctx)).length <= count) {
    if (Date.now() > until) throw new Error(`No version check after the first ${count}`);
    await delay(200);
  }
}

async function storePageOpenedBy(context: BrowserContext, page: Page): Promise<string> {
  const opened = context.waitForEvent('page', { timeout: TIMEOUT });
  await press(updateButton(page));
  const store = await opened;
  await store.waitForLoadState();
  const url = store.url();
  await store.close();
  return url;
}

describeJourneys((journey) => {
  journey(
    'an advised update: "Later" leads on to the tabs, and the next return to the foreground asks again',
    async (ctx) => {
      const { page, context, sandbox, hook } = ctx;
      await hook('POST', 'version-status', { status: 'advisable' });
      await signInPastConditions(ctx);

      await updateButton(page).waitFor({ timeout: TIMEOUT });
      await laterButton(page).waitFor();
      const [check] = await versionChecks(ctx);
      assert.deepEqual(
        { ...check.query, status: check.status },
        { applicationName: 'missivo-mobile-ios', applicationVersion: '3.6.0', language: 'en', status: 200 },
      );

      // The store page of the platform opens outside the app, and the update screen stays.
      assert.equal(await storePageOpenedBy(context, page), `${sandbox.urls.pages}/store/ios`);
      await laterButton(page).waitFor();

      await press(laterButton(page));
      // Main goes on with its next rules: the notification prompt, then the after-sign-in onboarding.
      await press(page.getByTestId('btn-notification-disagree'), { timeout: TIMEOUT });
      await press(page.getByTestId('btn-skip'), { timeout: TIMEOUT });
      await waitForTabs(page);

      // Back in the foreground with no update advised any more: checked again, the tabs stay.
      await hook('POST', 'version-status', { status: 'none' });
      const before = (await versionChecks(ctx)).length;
      await backgroundAndBack(page);
      await moreVersionChecksThan(ctx, before);
      await waitForTabs(page);
      assert.equal(await laterButton(page).count(), 0);

      // Advised again: the next return to the foreground brings the update screen back.
      await hook('POST', 'version-status', { status: 'advisable' });
      await backgroundAndBack(page);
      await laterButton(page).waitFor({ timeout: TIMEOUT });
      assert.equal(await page.getByTestId('btn-navigate-more').count(), 0);
    },
  );

  journey('a required update: only "Update the app", at every start', async (ctx) => {
    const { page, hook } = ctx;
    await hook('POST', 'version-status', { status: 'mandatory' });
    await signInPastConditions(ctx);

    await updateButton(page).waitFor({ timeout: TIMEOUT });
    assert.equal(await laterButton(page).count(), 0);
    assert.equal(await page.getByTestId('btn-navigate-more').count(), 0);

    // A return to the foreground changes nothing.
    await backgroundAndBack(page);
    await updateButton(page).waitFor();
    assert.equal(await laterButton(page).count(), 0);

    // A new start asks again. The prompt still pending is decided before that answer is in,
    // so it comes first; once it is answered, the update screen comes back, and never the tabs.
    await page.reload();
    await press(page.getByTestId('btn-notification-disagree'), { timeout: TIMEOUT });
    await updateButton(page).waitFor({ timeout: TIMEOUT });
    assert.equal(await laterButton(page).count(), 0);
    assert.equal(await page.getByTestId('btn-navigate-more').count(), 0);
    assert.equal((await versionChecks(ctx)).length, 2, 'one check per start');
  });
});
