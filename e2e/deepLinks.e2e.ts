// Proves that a start through a link under the app's address keeps the link's registered-letter
// token in the store (out of the address bar), and that the next plain start clears the e-mail flag.
import assert from 'node:assert/strict';

import { describeJourneys } from './harness';
import { savedAppSlice, waitForSavedReelAccess } from './shellSteps';

describeJourneys((journey) => {
  journey('a link with ?token= keeps the token in the store', async ({ page, appUrl }) => {
    await page.goto(`${appUrl}/letters/open?token=tok-pending-1`);
    await waitForSavedReelAccess(page, { tokenReel: 'tok-pending-1', accessedByEMail: true });
    // The token went to the store only: the address bar no longer shows it.
    assert.equal(page.url().includes('tok-pending-1'), false);
  });

  journey('a link with the token given twice stores nothing', async ({ page, appUrl }) => {
    await page.goto(`${appUrl}/anything/at/all?token=a&token=b`);
    await page.waitForFunction(() => window.localStorage.getItem('persist:root') !== null);
    const reelAccess = (await savedAppSlice(page))?.reelAccess;
    assert.deepEqual(reelAccess, { tokenReel: null, accessedByEMail: false });
  });

  journey('the next plain start clears the e-mail flag and keeps the token', async ({ page, appUrl }) => {
    await page.goto(`${appUrl}/open?token=tok-pending-1`);
    await waitForSavedReelAccess(page, { tokenReel: 'tok-pending-1', accessedByEMail: true });

    await page.goto(appUrl);
    await waitForSavedReelAccess(page, { tokenReel: 'tok-pending-1', accessedByEMail: false });
  });
});
