import type { Page } from 'playwright-core';

/**
 * Waits until `route` is the focused route of the root stack. The web build names the page
 * after the focused route, which holds for placeholder and finished screens alike.
 */
export async function routeShown(page: Page, route: string, timeout = 20_000): Promise<void> {
  await page.waitForFunction((name) => document.title === name, route, { timeout });
}

/** The `app` slice as the app last saved it in the page's storage. */
export async function savedAppSlice(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    const record = window.localStorage.getItem('persist:root');
    if (!record) return undefined;
    const branch = JSON.parse(record) as Record<string, string>;
    return branch.app ? (JSON.parse(branch.app) as Record<string, unknown>) : undefined;
  });
}

/** Waits until the saved `app` slice holds `reelAccess`: writes follow the state a moment later. */
export async function waitForSavedReelAccess(
  page: Page,
  reelAccess: { tokenReel: string | null; accessedByEMail: boolean },
  timeout = 10_000,
): Promise<void> {
  await page.waitForFunction(
    (expected) => {
      const record = window.localStorage.getItem('persist:root');
      if (!record) return false;
      const app = (JSON.parse(record) as Record<string, string>).app;
      return app !== undefined && JSON.stringify(JSON.parse(app).reelAccess) === JSON.stringify(expected);
    },
    reelAccess,
    { timeout },
  );
}
