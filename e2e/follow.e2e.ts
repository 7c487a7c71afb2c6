// Proves the Follow tab: pending and delivered parcels, the parcel menu, stop tracking, deleting a list, failures told and undone, the empty and maintenance states, and the notice band.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { CHLOE, openFollowTab, row, SHOWN_ROWS, swipeAway, type LoggedRequest } from './followSteps';
import { describeJourneys, keepScreenshot, press, type JourneyContext } from './harness';

const TIMEOUT = 20_000;

const identityOf = (ctx: JourneyContext) => ctx.sandbox.urls.identity.replace(/\/$/, '');

async function requests(ctx: JourneyContext, path: string): Promise<LoggedRequest[]> {
  return (await ctx.hook('GET', `requests?path=${encodeURIComponent(path)}`)) as LoggedRequest[];
}

/**
 * A string matches as a case-insensitive part of the text. Taking the first match avoids
 * Playwright's strict-mode error when the same words show in several places.
 */
const text = (page: Page, value: string | RegExp) => page.getByText(value).first();

/**
 * Polls the request log every 100 ms for up to 10 s until it holds at least count PATCH bodies,
 * oldest first. The count is cumulative, not "since the last call": the menu journey asks for 1,
 * then for 2, and reads index 1 for the newer one.
 */
async function patchesAfter(ctx: JourneyContext, count: number): Promise<unknown[]> {
  const deadline = Date.now() + 10_000;
  let bodies: unknown[] = [];
  while (Date.now() < deadline) {
    bodies = (await requests(ctx, '/me/trackings')).filter((r) => r.method === 'PATCH').map((r) => r.body);
    if (bodies.length >= count) return bodies;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // On timeout the short list is returned instead of throwing, so the caller's deepEqual fails and
  // shows what was really sent, or undefined.
  return bodies;
}

/**
 * Count must be at least 1, since the check reads the last entry. Unlike patchesAfter this throws
 * on timeout, because its caller asserts nothing on the result.
 */
async function waitForGets(ctx: JourneyContext, count: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while (Date.now() < deadline) {
    const gets = (await requests(ctx, '/me/trackings')).filter((r) => r.method === 'GET');
    // A read can be in the log before it is answered, so the newest one must also have a status.
    if (gets.length >= count && gets.slice(-1)[0].status !== undefined) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Fewer than ${count} list reads`);
}

describeJourneys((journey) => {
  journey('Anna sees her pending and delivered parcels in English', async (ctx) => {
    const { page, context, appUrl } = ctx;
    await openFollowTab(page, context, appUrl, identityOf(ctx));
    await text(page, 'Parcel (2)').waitFor({ timeout: TIMEOUT });
    assert.ok(await page.getByText('Track').first().isVisible());
    // allInnerTexts does not wait for rows, so the "Parcel (2)" wait above has to come first.
    const titles = await page.locator(SHOWN_ROWS).allInnerTexts();
    assert.ok(titles[0].includes('Toaster'), titles.join(' | '));
    assert.ok(titles[1].includes('12W345678901234') && titles[1].includes('Pending information'), titles[1]);
    await keepScreenshot(page, 'follow-pending');

    const gets = (await requests(ctx, '/me/trackings')).filter((r) => r.method === 'GET');
    // The length check matters: every() is true on an empty list, so without it a run with no
    // reads would pass.
    assert.ok(gets.length > 0 && gets.every((r) => r.query.lang === 'en'));
    const events = (await requests(ctx, '/me/log-events')).map(
      (r) => r.body as { action: string; data: { page: string } },
    );
    assert.ok(events.some((e) => e.action === 'PAGE_VIEW' && e.data.page === 'follow'));

    await press(page.getByRole('tab', { name: 'Delivered' }));
    await text(page, 'Parcel (1)').waitFor();
    // The anchors make the whole text match; the digits are left open, so the journey does not
    // depend on a fixed delivery date.
    await text(page, /^Item delivered on \d{2}\/\d{2}\/\d{4}$/).waitFor();
  });

  journey('the parcel menu mutes an item, then stops tracking it after confirmation', async (ctx) => {
    const { page, context, appUrl } = ctx;
    await openFollowTab(page, context, appUrl, identityOf(ctx));
    await press(page.getByRole('button', { name: 'Options for Toaster', exact: true }));
    await press(page.getByRole('button', { name: 'Notification for this delivery' }).last());
    // Waiting for the mute here, before stopping, fixes the order in the log: index 0 is the mute,
    // index 1 the stop. The strict comparison also proves that the mute does not touch
    // trackingEnabled.
    const [mute] = await patchesAfter(ctx, 1);
    assert.deepEqual(mute, {
      trackingNumbers: [{ trackingNumber: 'RR123456789QX', notificationEnabled: false }],
    });

    // Pressed without opening the menu again, so the journey relies on the menu staying open after
    // the mute.
    await press(text(page, 'Stop tracking this item'));
    // Without exact, the name would also match a button called "Stop tracking this item".
    await press(page.getByRole('button', { name: 'Stop tracking', exact: true }));
    const bodies = await patchesAfter(ctx, 2);
    assert.deepEqual(bodies[1], {
      trackingNumbers: [{ trackingNumber: 'RR123456789QX', trackingEnabled: false }],
    });
    await text(page, 'Mail item RR123456789QX has been removed from the list').waitFor();
    await text(page, 'Parcel (1)').waitFor();
  });

  journey('deleting the delivered list drops the delivered items only', async (ctx) => {
    const { page, context, appUrl } = ctx;
    await openFollowTab(page, context, appUrl, identityOf(ctx));
    await text(page, 'Parcel (2)').waitFor({ timeout: TIMEOUT });
    await press(page.getByRole('tab', { name: 'Delivered' }));
    await text(page, 'Parcel (1)').waitFor();
    await press(page.getByRole('button', { name: 'Delete the list' }));
    await press(page.getByRole('button', { name: 'Confirm' }));
    await text(page, 'List of mail items deleted').waitFor();
    const [body] = await patchesAfter(ctx, 1);
    // One PATCH carries the single delivered item. The two pending numbers must not be in it, and
    // the pending count is checked again below.
    assert.deepEqual(body, {
      trackingNumbers: [
        { trackingNumber: 'CC987654321QX', internalTrackingNumber: 'AL987654321QX', trackingEnabled: false },
      ],
    });
    await press(page.getByRole('tab', { name: 'Pending' }));
    await text(page, 'Parcel (2)').waitFor();
  });

  journey('a failed drop is told and its row comes back; a failed delete-all keeps the rows', async (ctx) => {
    const { page, context, appUrl, hook, allowConsoleError } = ctx;
    allowConsoleError(/status of 500/);
    allowConsoleError(/ERROR httpClient.interceptors.response/);
    allowConsoleError(/Error while executing request 'usePatchUserTrackings'/);
    await openFollowTab(page, context, appUrl, identityOf(ctx));
    await text(page, 'Parcel (2)').waitFor({ timeout: TIMEOUT });
    // Armed before the swipe, and tied to PATCH so that a list read on the same path does not
    // match it. It is armed again below for the delete-all.
    await hook('POST', 'next-answer', { method: 'PATCH', path: '/me/trackings', status: 500 });
    await swipeAway(page, 'Toaster');
    await text(page, 'A system error has occurred.').waitFor();
    await text(page, 'An error has occurred').waitFor();
    // Back at rest, inside the screen.
    await page.waitForFunction((selector) => {
      // The card is looked up afresh on each poll, so the wait lasts through the return movement.
      // A missing card gives no box and keeps waiting. A left edge of 16 passes; -200 or 60 does
      // not.
      const card = Array.from(document.querySelectorAll(selector)).find((node) =>
        node.textContent?.includes('Toaster'),
      );
      const box = card?.getBoundingClientRect();
      return box !== undefined && box.left >= 0 && box.left < 60;
    }, SHOWN_ROWS);

    await hook('POST', 'next-answer', { method: 'PATCH', path: '/me/trackings', status: 500 });
    await press(page.getByRole('button', { name: 'Delete the list' }));
    await press(page.getByRole('button', { name: 'Confirm' }));
    // The list looks the same before and after a failed delete-all, so the checks below mean
    // something only once the confirmation has closed. The row count at the end does not wait by
    // itself.
    await page.getByRole('button', { name: 'Confirm' }).waitFor({ state: 'detached' });
    await text(page, 'Parcel (2)').waitFor();
    assert.equal(await row(page, 'Toaster').count(), 1);
  });

  journey('Chloé sees the empty card, then the maintenance card, and recovers', async (ctx) => {
    const { page, context, appUrl, hook, allowConsoleError } = ctx;
    allowConsoleError(/status of 500/);
    allowConsoleError(/ERROR httpClient.interceptors.response/);
    await openFollowTab(page, context, appUrl, identityOf(ctx), CHLOE);
    await text(page, 'You have no active mail items').waitFor({ timeout: TIMEOUT });
    await page.locator('[data-testid="btn-open-add-tracking-modal"]').waitFor();

    // The pull-down of the web build: the list is fetched again when the tab gains focus. The Home
    // tab fetches it on its own focus too, so the failure is forced only once Home has had its answer.
    const before = (await requests(ctx, '/me/trackings')).filter((r) => r.method === 'GET').length;
    await press(page.getByRole('tab', { name: 'Home' }));
    // With 2 reads logged before, this waits for a third that has its answer. Arming the failure
    // earlier could let Home's read use it up, and Follow would then load normally.
    await waitForGets(ctx, before + 1);
    await hook('POST', 'next-answer', { method: 'GET', path: '/me/trackings', status: 500 });
    await press(page.locator('[data-testid="btn-navigate-follow"]'));
    await text(page, 'Service unavailable').waitFor();
    // The empty card above does offer this button, so its absence tells the two states apart.
    // count() does not wait, which is why the maintenance text is awaited first.
    assert.equal(await page.locator('[data-testid="btn-open-add-tracking-modal"]').count(), 0);
    await press(page.getByRole('button', { name: 'Try again' }));
    await text(page, 'You have no active mail items').waitFor();
  });

  journey('a notice published before sign-in shows, and no pick-up code is saved', async (ctx) => {
    const { page, context, appUrl, hook } = ctx;
    // Posted before the tab opens so that the app finds it on loading. It carries three languages,
    // and the English one is expected.
    await hook('POST', 'overhauls', {
      data: [
        {
          state: 'follow',
          messages: { fr: 'Maintenance ce soir', en: 'Maintenance tonight', de: 'Wartung heute' },
        },
      ],
    });
    await openFollowTab(page, context, appUrl, identityOf(ctx));
    await text(page, 'Maintenance tonight').waitFor({ timeout: TIMEOUT });
    await text(page, 'Parcel (2)').waitFor();
    // Waits until the tracking list has really been saved. Otherwise the check below could pass
    // merely because nothing was stored yet. A record without trackings yields undefined and keeps
    // waiting.
    await page.waitForFunction(() => {
      const record = window.localStorage.getItem('persist:root');
      return record !== null && JSON.parse(record).trackings?.includes('RR123456789QX');
    });
    const saved = await page.evaluate(() => window.localStorage.getItem('persist:root'));
    // Searches the whole saved record, not just the trackings part, for both the field name and
    // the code's digits, so a copy kept elsewhere in it would fail too.
    assert.ok(saved && !saved.includes('stowlyPinCode1') && !saved.includes('4821'));
  });
});
