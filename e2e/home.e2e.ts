// Proves the home dashboard: the card that leads to the most pressing action, the two parcels under way with their fade, the way to the Follow tab, and the maintenance card with its retry.
import assert from 'node:assert/strict';

import { describeJourneys, keepScreenshot, press, reach, type JourneyContext } from './harness';
import { front, signInInPopup, passFirstSignInScreens, passPresentation } from './wayInSteps';

const TIMEOUT = 20_000;
const BRUNO = { email: 'bruno@example.qx', password: 'bruno-secret' };

/**
 * Cuts one trailing slash, if there is one. These are the addresses as the page sees them, which
 * is what the sign-in popup shows.
 */
const identityOf = (ctx: JourneyContext) => ctx.sandbox.urls.identity.replace(/\/$/, '');

/**
 * Goes from a cold start to the drawn dashboard. The order of the steps is fixed, since each
 * helper expects the screen that the one before it leaves. Every journey has a fresh context, so
 * the presentation and the sign-in come up again each time. Without `customer` the choice is left
 * to `signInInPopup`; the Anna journeys rely on that.
 */
async function openHome(ctx: JourneyContext, customer?: typeof BRUNO): Promise<void> {
  const { page, context, appUrl } = ctx;
  await page.goto(appUrl);
  await passPresentation(page);
  await signInInPopup(page, context, identityOf(ctx), customer);
  await passFirstSignInScreens(page, context);
  await page.getByText('Welcome to the ALDEVO Missivo app').first().waitFor({ timeout: TIMEOUT });
}

describeJourneys((journey) => {
  journey(
    'Anna: the card asks for her unverified identifier, two parcels show, the title opens Follow',
    async (ctx) => {
      const { page } = ctx;
      await openHome(ctx);
      // Leaves out rows inside an `aria-hidden` ancestor, so copies on a screen behind do not add
      // to the count.
      const rows = page.locator('[data-testid^="tracking-item-"]:not([aria-hidden="true"] *)');
      await rows.first().waitFor({ timeout: TIMEOUT });
      // `allInnerTexts` does not wait, which is why the first row is awaited above. The order
      // matters too: the Toaster parcel has to come first.
      const titles = await rows.allInnerTexts();
      assert.equal(titles.length, 2, titles.join(' | '));
      assert.ok(titles[0].includes('Toaster'), titles[0]);
      assert.ok(titles[1].includes('12W345678901234'), titles[1]);
      assert.equal(await front(page, 'dashboard-fade').count(), 1);
      await keepScreenshot(page, 'home-anna');

      await page.getByRole('button', { name: /Check your tracking ID/ }).click();
      await page.getByText('anna.shop@example.qx').first().waitFor({ timeout: TIMEOUT });
      // The identifier's screen must open on its own, not as a numbered step of a longer run.
      assert.equal(await page.getByText(/^Step \d of \d$/).count(), 0);
      await page.goBack().catch(() => undefined);
    },
  );

  journey('Anna: "Track my shipments" selects the Follow tab', async (ctx) => {
    const { page } = ctx;
    await openHome(ctx);
    await page.getByRole('button', { name: 'Track my shipments' }).click();
    // The number in the label has to agree with the two parcels seen on the dashboard.
    await page.getByText('Parcel (2)').first().waitFor({ timeout: TIMEOUT });
  });

  journey('Bruno: the card leads to the letter code of his address', async (ctx) => {
    const { page } = ctx;
    await openHome(ctx, BRUNO);
    await page.getByRole('button', { name: /Authenticate your address here/ }).click();
    await page
      .getByText(/The code was sent to 40 AVENUE DES QUAIS 2nd floor,/)
      .first()
      .waitFor({ timeout: TIMEOUT });
    // The second line of the same address; it gets no long timeout because the first line is
    // already there.
    await page
      .getByText(/1234, ZORVHAVEN/)
      .first()
      .waitFor();
  });

  journey(
    'a failed customer record shows the maintenance card, and Try again restores the dashboard',
    async (ctx) => {
      const { page, hook, allowConsoleError } = ctx;
      // The browser logs each failed response as a console error, and the harness fails a journey
      // on any error that no pattern allows.
      allowConsoleError(/status of 500|Failed to load resource|ERROR httpClient/);
      await openHome(ctx);
      // Set after `openHome`, so that the sign-in still gets a good record. Fifty failures outlast
      // the repeated reads, and the reload below makes the app ask again.
      await hook('POST', 'next-answer', { method: 'GET', path: '/me', status: 500, times: 50 });
      await page.reload();
      await page.getByText('Service unavailable').first().waitFor({ timeout: TIMEOUT });
      // The screen may read the record again on its own (a part of it mounting later): the failure
      // stays forced until the card's button stands still, so the press is what brings the record.
      const retry = page.getByRole('button', { name: 'Try again' });
      // Waits without pressing: `reach` returns after four equal readings of the button's box with
      // nothing covering it. The point is dropped, as `press` measures again.
      await reach(retry, { timeout: TIMEOUT });
      // Zero times lifts the forced failure. It has to come before the press, or the retry would
      // meet the 500 again.
      await hook('POST', 'next-answer', { method: 'GET', path: '/me', times: 0 });
      await press(retry);
      await page.getByText('Track my shipments').first().waitFor({ timeout: TIMEOUT });
    },
  );
});
