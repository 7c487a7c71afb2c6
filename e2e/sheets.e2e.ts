// Proves that a sheet route opens over the screen beneath, which stays in view, and that going back
// (or a tap outside) closes it.
import assert from 'node:assert/strict';

import { describeJourneys, press } from './harness';
import { routeShown } from './shellSteps';
import { front, passPresentation } from './wayInSteps';

describeJourneys((journey) => {
  journey('a sheet leaves the screen beneath visible and closes by going back', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await passPresentation(page);
    await routeShown(page, 'LoginScreen');
    const beneath = front(page, 'btn-connection');

    await press(front(page, 'btn-help'));
    await routeShown(page, 'LoginBottomSheet');
    const sheetTitle = page.getByText('Why do I need to log in?');
    await sheetTitle.waitFor();
    // Out of the screen reader's reach while the sheet is on top, but still drawn.
    assert.equal(
      await page.locator('[data-testid="btn-connection"]').isVisible(),
      true,
      'the screen beneath stays drawn',
    );
    // The sheet's backdrop lets the screen beneath show through.
    const backdrop = await sheetTitle.evaluate((node) => {
      let element: HTMLElement | null = node as HTMLElement;
      while (element && !/^rgba\(.*, 0\.\d+\)$/.test(getComputedStyle(element).backgroundColor))
        element = element.parentElement;
      return element ? getComputedStyle(element).backgroundColor : undefined;
    });
    assert.ok(backdrop, 'a translucent backdrop covers the screen beneath');

    await page.goBack();
    await routeShown(page, 'LoginScreen');
    await sheetTitle.waitFor({ state: 'detached' });
    await beneath.waitFor();

    // Again, closed this time by a tap outside the sheet.
    await press(front(page, 'btn-help'));
    await routeShown(page, 'LoginBottomSheet');
    await sheetTitle.waitFor();
    // The dimmed area reacts only once the sheet stands open.
    await page.waitForTimeout(800);
    await page.mouse.click(195, 60);
    await routeShown(page, 'LoginScreen');
    await sheetTitle.waitFor({ state: 'detached' });
  });
});
