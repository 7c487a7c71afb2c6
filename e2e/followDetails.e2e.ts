// Proves the parcel details (codes, point, help, rename, stop tracking, a transfer) and adding an item by hand, with its checks, carrier and failure.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openFollowTab, row, type LoggedRequest } from './followSteps';
import { describeJourneys, keepScreenshot, type JourneyContext } from './harness';

const TIMEOUT = 20_000;

const identityOf = (ctx: JourneyContext) => ctx.sandbox.urls.identity.replace(/\/$/, '');
const text = (page: Page, value: string | RegExp) => page.getByText(value).first();

/**
 * Polls the log of one path, where list reads, additions and changes are mixed, and keeps the
 * bodies of one method. Counts are therefore per method and cumulative: after two additions the
 * second POST is at index 1. After 10 s it returns what it has, and the caller's assertion then
 * fails on the missing body.
 */
async function bodiesOf(ctx: JourneyContext, method: string, count: number): Promise<unknown[]> {
  const deadline = Date.now() + 10_000;
  let bodies: unknown[] = [];
  while (Date.now() < deadline) {
    const logged = (await ctx.hook(
      'GET',
      `requests?path=${encodeURIComponent('/me/trackings')}`,
    )) as LoggedRequest[];
    bodies = logged.filter((r) => r.method === method).map((r) => r.body);
    if (bodies.length >= count) return bodies;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return bodies;
}

/**
 * Waits for the sheet's own text, so callers can go straight to its fields.
 */
async function openAddSheet(page: Page): Promise<void> {
  await page.locator('[data-testid="btn-open-add-tracking-modal"]').click();
  await text(page, 'Enter the item’s tracking number').waitFor({ timeout: TIMEOUT });
}

const numberField = (page: Page) => page.getByLabel('Search for a shipment by entering its tracking code');
const descriptionField = (page: Page) => page.locator('[data-testid="input-tracking-description"]');
/**
 * Without exact, "Add" would match any button whose name contains those letters.
 */
const addButton = (page: Page) => page.getByRole('button', { name: 'Add', exact: true });

describeJourneys((journey) => {
  journey('Anna opens "Toaster": its codes, its station, the help sheet, and no code stored', async (ctx) => {
    const { page, context, appUrl } = ctx;
    await openFollowTab(page, context, appUrl, identityOf(ctx));
    await row(page, 'Toaster').first().click();
    await text(page, 'Original tracking no. RR123456789QX').waitFor({ timeout: TIMEOUT });
    await text(page, 'Your package has arrived! It is in Stowly Port.').waitFor();
    // Whitespace is removed because the digits may be laid out apart: "4 8 2 1" compares as
    // "4821".
    assert.equal(
      await page
        .locator('[data-testid="first-code"]')
        .innerText()
        .then((s) => s.replace(/\s/g, '')),
      '4821',
    );
    assert.equal(
      await page
        .locator('[data-testid="second-code"]')
        .innerText()
        .then((s) => s.replace(/\s/g, '')),
      '0937',
    );
    await text(page, 'Pickup point').waitFor();
    await keepScreenshot(page, 'follow-details');
    await page.getByRole('button', { name: 'Need help?' }).click();
    await text(page, 'Call the call centre (from Zorvenia)').waitFor({ timeout: TIMEOUT });
    // A missing record becomes an empty string, which fails the first assertion. That one must
    // hold before the second says anything: codes are trivially absent from a record that was
    // never written.
    const stored = await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');
    assert.ok(stored.includes('RR123456789QX'), 'the lists are stored');
    assert.ok(!stored.includes('4821') && !stored.includes('0937'), 'no pick-up code is stored');
  });

  journey('adding an item: the checks, the body sent, the carrier and a failure', async (ctx) => {
    const { page, context, appUrl, hook, allowConsoleError } = ctx;
    allowConsoleError(/status of 500|"status":500|status: 500/);
    await openFollowTab(page, context, appUrl, identityOf(ctx));
    await openAddSheet(page);
    await addButton(page).click();
    await text(page, 'You must enter a tracking number').waitFor();
    await numberField(page).fill('ab-12');
    await text(page, 'Only alphanumeric characters allowed').waitFor();
    // 51 characters is one over the limit. fill replaces the previous value, so each check starts
    // from its own input alone.
    await numberField(page).fill('A'.repeat(51));
    await text(page, 'Maximum length permitted: 50 characters').waitFor();
    // The spaces and lower case are deliberate: the body below must hold "AB12CD", trimmed and in
    // capitals.
    await numberField(page).fill(' ab12cd ');
    await descriptionField(page).fill('toaster');
    await addButton(page).click();
    await text(page, 'Your item has been added successfully').waitFor({ timeout: TIMEOUT });
    // Index 0 is the valid item, which also shows that pressing Add on the empty field above sent
    // no POST.
    const [first] = await bodiesOf(ctx, 'POST', 1);
    assert.deepEqual(first, {
      trackingNumber: 'AB12CD',
      description: 'toaster',
      origin: 'MANUALLY_ADDED',
      carrier: 'UNKNOWN',
    });

    await openAddSheet(page);
    // After a success the sheet opens again empty; after the failure below it must keep what was
    // typed.
    assert.equal(await numberField(page).inputValue(), '');
    await numberField(page).fill('RR000000001QX');
    await addButton(page).click();
    await text(page, 'Your item has been added successfully').waitFor({ timeout: TIMEOUT });
    const bodies = await bodiesOf(ctx, 'POST', 2);
    // The carrier follows from the number: this one gets a named carrier, while "AB12CD" above was
    // sent as UNKNOWN.
    assert.equal((bodies[1] as { carrier: string }).carrier, 'Aldevo Zorvenia');

    await hook('POST', 'next-answer', { method: 'POST', path: '/me/trackings', status: 500 });
    await openAddSheet(page);
    await numberField(page).fill('RR000000003QX');
    await descriptionField(page).fill('kettle');
    await addButton(page).click();
    await text(page, 'A system error has occurred.').waitFor({ timeout: TIMEOUT });
    // The number and the description both survive the failed POST, so the user can try again
    // without retyping.
    assert.equal(await numberField(page).inputValue(), 'RR000000003QX');
    assert.equal(await descriptionField(page).inputValue(), 'kettle');
  });

  journey('renaming "toaster", a failed rename, then stopping tracking it', async (ctx) => {
    const { page, context, appUrl, hook, allowConsoleError } = ctx;
    allowConsoleError(/status of 500|"status":500|status: 500/);
    // Added before the tab opens, so the first list read already contains it.
    await ctx.hook('POST', 'trackings', {
      trackings: [
        {
          trackingNumber: 'AB12CD',
          description: 'toaster',
          origin: 'MANUALLY_ADDED',
          dateAdded: new Date().toISOString(),
          events: [],
        },
      ],
    });
    await openFollowTab(page, context, appUrl, identityOf(ctx));
    // Picked by number because this description differs from Anna's own "Toaster" only in its
    // capital. The :not part skips a copy of the row inside a hidden ancestor, which would
    // otherwise make the click ambiguous.
    await page.locator('[data-testid="tracking-item-AB12CD"]:not([aria-hidden="true"] *)').click();
    const title = page.locator('[data-testid="follow-details-title"]');
    await title.getByText('toaster', { exact: true }).waitFor({ timeout: TIMEOUT });

    // Leaving the field is what saves the label; no button is pressed.
    const rename = async (label: string) => {
      await page.getByRole('button', { name: 'Edit the description' }).click();
      const field = page.locator('[data-testid="input-editable-label"]');
      await field.fill(label);
      await field.blur();
    };
    await rename('kettle');
    // The first rename is confirmed in the log before the failure is armed, so the 500 falls on
    // "mug" and not on "kettle".
    const [renamed] = await bodiesOf(ctx, 'PATCH', 1);
    assert.deepEqual(renamed, { trackingNumbers: [{ trackingNumber: 'AB12CD', description: 'kettle' }] });
    await title.getByText('kettle', { exact: true }).waitFor();

    await hook('POST', 'next-answer', { method: 'PATCH', path: '/me/trackings', status: 500 });
    await rename('mug');
    await text(page, 'An error has occurred').waitFor({ timeout: TIMEOUT });
    // The title goes back to "kettle", the last name the server accepted, not to the original
    // "toaster".
    await title.getByText('kettle', { exact: true }).waitFor();

    await text(page, 'Stop tracking this item').click();
    await page.getByRole('button', { name: 'Stop tracking', exact: true }).click();
    await text(page, 'Mail item AB12CD has been removed from the list').waitFor({ timeout: TIMEOUT });
    // Anna's own parcel must still be listed, which shows that the removal went by number and not
    // by the similar description.
    await row(page, 'Toaster').first().waitFor();
  });

  journey('a parcel moved to a staffed point says it could not be delivered to the station', async (ctx) => {
    const { page, context, appUrl } = ctx;
    // Both flags are set: a station parcel that has been transferred. The point code names where
    // it is now, and the details must show the pickup point as well as the explanation.
    await ctx.hook('POST', 'trackings', {
      trackings: [
        {
          trackingNumber: 'TR000000001QX',
          description: 'lamp',
          origin: 'MANUALLY_ADDED',
          isStowly: true,
          isStowlyTransfer: true,
          stowlyPointCode: 'ZV-002',
          dateAdded: new Date().toISOString(),
          events: [],
        },
      ],
    });
    await openFollowTab(page, context, appUrl, identityOf(ctx));
    await row(page, 'lamp').first().click();
    await text(page, /could not be delivered to the Stowly station/).waitFor({ timeout: TIMEOUT });
    await text(page, 'Pickup point').waitFor();
  });
});
