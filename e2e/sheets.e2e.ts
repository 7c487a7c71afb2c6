// Proves that a sheet route opens over the screen beneath, which stays in view, and that going back closes it.
import assert from 'node:assert/strict';

import { describeJourneys } from './harness';
import { routeShown } from './shellSteps';

describeJourneys((journey) => {
  journey('a sheet leaves the screen beneath visible and closes by going back', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await routeShown(page, 'OnboardingScreenGeneric');
    await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 6_000 });

    // The placeholder screens lead where their finished screens will.
    await page.getByRole('button', { name: 'LoginScreen' }).click();
    await routeShown(page, 'LoginScreen');
    // Out of the screen reader's reach while a sheet is on top, but still drawn.
    const beneath = page.getByRole('heading', { name: 'Login', exact: true, includeHidden: true });
    await beneath.waitFor();

    await page.getByRole('button', { name: 'LoginBottomSheet' }).click();
    await routeShown(page, 'LoginBottomSheet');
    await page.getByRole('heading', { name: 'LoginBottomSheet' }).waitFor();
    assert.equal(await beneath.isVisible(), true, 'the screen beneath stays drawn');
    // The sheet's backdrop lets the screen beneath show through.
    const backdrop = await page.getByRole('heading', { name: 'LoginBottomSheet' }).evaluate((node) => {
      let element: HTMLElement | null = node as HTMLElement;
      while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)')
        element = element.parentElement;
      while (element && !/^rgba\(.*, 0\.\d+\)$/.test(getComputedStyle(element).backgroundColor))
        element = element.parentElement;
      return element ? getComputedStyle(element).backgroundColor : undefined;
    });
    assert.ok(backdrop, 'a translucent backdrop covers the screen beneath');

    await page.goBack();
    await routeShown(page, 'LoginScreen');
    await page.getByRole('heading', { name: 'LoginBottomSheet' }).waitFor({ state: 'detached' });
    assert.equal(await beneath.isVisible(), true);
  });
});
