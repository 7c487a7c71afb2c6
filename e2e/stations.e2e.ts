// Proves a station's opening state on the parcel details at fixed browser times, and its week's hours.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openFollowTab, row } from './followSteps';
import { describeJourneys, keepScreenshot, type JourneyContext } from './harness';

const TIMEOUT = 20_000;
const identityOf = (ctx: JourneyContext) => ctx.sandbox.urls.identity.replace(/\/$/, '');
const text = (page: Page, value: string | RegExp) => page.getByText(value).first();

// 2026-12-22 is a Tuesday, 2026-12-25 a Friday; local times of the browser.
const TUESDAY_10 = new Date(2026, 11, 22, 10, 0);
const FRIDAY_12_30 = new Date(2026, 11, 25, 12, 30);

async function openToaster(page: Page): Promise<void> {
  // An invisible layer of the Follow tab lies over the rows to the pointer: the keyboard opens it.
  await row(page, 'Toaster').first().focus();
  await page.keyboard.press('Enter');
  await text(page, 'Pickup point').waitFor({ timeout: TIMEOUT });
}

describeJourneys((journey) => {
  journey('the pickup point tells whether it is open, and its week', async (ctx) => {
    const { page, context, appUrl } = ctx;
    await openFollowTab(page, context, appUrl, identityOf(ctx));
    await row(page, 'Toaster').first().waitFor({ timeout: TIMEOUT });
    await page.clock.setFixedTime(TUESDAY_10);
    await openToaster(page);
    await text(page, 'ZV-001').waitFor();
    assert.ok(await text(page, 'Station number').isVisible());
    const label = page.locator('[data-testid="opening-time-label"]').first();
    assert.equal((await label.innerText()).replace(/\s+/g, ' ').trim(), 'Open, closes at 12h00');

    await label.click();
    await text(page, 'Hours').waitFor();
    const lines = page.locator('[data-testid^="schedule-day-"]');
    assert.equal(await lines.count(), 7);
    assert.match(await page.locator('[data-testid="schedule-day-2"]').innerText(), /Tuesday/);
    assert.match(await page.locator('[data-testid="schedule-day-7"]').innerText(), /Sunday\s*closed/);
    const weight = (day: number) =>
      page
        .locator(`[data-testid="schedule-day-${day}"] div[dir="auto"]`)
        .first()
        .evaluate((node) => Number(getComputedStyle(node).fontWeight));
    assert.ok((await weight(2)) > (await weight(1)), 'Tuesday is bold');
    await keepScreenshot(page, 'station-hours');
    // A tap on the dimmed backdrop, above the sheet, once the sheet stands open.
    await page.waitForTimeout(800);
    await page.mouse.click(195, 80);
    await text(page, 'Hours').waitFor({ state: 'hidden' });

    await page.clock.setFixedTime(FRIDAY_12_30);
    await page.reload();
    await row(page, 'Toaster').first().waitFor({ timeout: TIMEOUT });
    await openToaster(page);
    const closed = page.locator('[data-testid="opening-time-label"]').first();
    assert.equal((await closed.innerText()).replace(/\s+/g, ' ').trim(), 'Closed, opens at 13h30');
  });
});
