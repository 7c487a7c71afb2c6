// Proves the first start: the splash shows over the app, then leaves the first route of the stack alone on screen.
import assert from 'node:assert/strict';

import { describeJourneys } from './harness';
import { routeShown } from './shellSteps';

describeJourneys((journey) => {
  journey('a first start shows the splash, then the first route', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    const splash = page.getByTestId('splash');
    await splash.waitFor({ state: 'visible', timeout: 20_000 });
    assert.equal(await page.getByTestId('aldevo-logo').isVisible(), true);

    await routeShown(page, 'OnboardingScreenGeneric');
    // About 3000 ms after the logo appeared, and not much later.
    await splash.waitFor({ state: 'detached', timeout: 6_000 });
    assert.equal(new URL(page.url()).pathname, '/');
  });
});
