import type { BrowserContext, Page } from 'playwright-core';

import { passFirstSignInScreens, passPresentation, signInInPopup } from './wayInSteps';

export const CHLOE = { email: 'chloe@example.qx', password: 'chloe-secret' };

type Customer = { email: string; password: string };

/** A first start of `customer` up to the tabs, then the Follow tab. */
export async function openFollowTab(
  page: Page,
  context: BrowserContext,
  appUrl: string,
  identityOrigin: string,
  customer?: Customer,
): Promise<void> {
  await page.goto(appUrl);
  await passPresentation(page);
  await signInInPopup(page, context, identityOrigin, customer);
  await passFirstSignInScreens(page, context);
  await page.locator('[data-testid="btn-navigate-follow"]').click();
}

export type LoggedRequest = {
  method: string;
  path: string;
  query: Record<string, unknown>;
  body?: unknown;
  status?: number;
};

/** Rows of the screen in front: the Home tab behind it draws the same rows with the same ids. */
export const SHOWN_ROWS = '[data-testid^="tracking-item-"]:not([aria-hidden="true"] *)';

/** A row's card on the screen in front, found by its title. */
export const row = (page: Page, title: string) => page.locator(SHOWN_ROWS).filter({ hasText: title });

/** Drags a row to the left across the whole screen: far enough to drop it. */
export async function swipeAway(page: Page, title: string): Promise<void> {
  const box = await row(page, title).first().boundingBox();
  if (!box) throw new Error(`No row "${title}" on screen`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 10, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + box.width - 10 - (step * box.width) / 12, y);
  }
  await page.mouse.up();
}
