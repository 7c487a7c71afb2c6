// Proves that screens loaded on first use behave as if they had always been there: a cold start
// on a registered-letter link reaches its screen, and a feature whose code cannot be fetched
// (offline) shows the retry, which fetches it once the network is back.
import assert from 'node:assert/strict';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { analyseExport } from '../scripts/bundleSize.mjs';
import { describeJourneys } from './harness';
import { front, signInToTabs, waitForTabs } from './wayInSteps';

/** The file name of the web export's chunk that holds a feature's screens. */
function chunkOf(feature: string): string {
  const chunk = analyseExport(path.resolve(__dirname, '..', 'dist')).chunks.find(
    (candidate: { label: string }) => candidate.label === `feature ${feature}`,
  );
  if (!chunk) throw new Error(`No chunk holds the ${feature} screens`);
  return path.basename(chunk.file as string);
}

// The Follow screen's own title (the tab bar's label is a tab, not a heading).
const followHeader = (page: Page) => page.getByRole('heading', { name: 'Track', exact: true });

describeJourneys((journey) => {
  journey('a cold start on a registered-letter link opens the Follow screen', async (ctx) => {
    const { page, context, appUrl, sandbox } = ctx;
    await signInToTabs(page, context, appUrl, sandbox.urls.identity.replace(/\/$/, ''));

    // A new load of the page: only the code of the start is there, the Follow chunk comes after.
    await page.goto(`${appUrl}/letters/open?token=tok-pending-1`);
    // The Follow tab, on whichever of its own lists it opens, drawn from its chunk.
    const deadline = Date.now() + 20_000;
    let shown = { title: '', headings: [] as string[], loadingFrames: 0 };
    while (Date.now() < deadline) {
      shown = {
        title: await page.title(),
        headings: await page.getByRole('heading').allInnerTexts(),
        // Tells a chunk still on its way from a screen that drew nothing.
        loadingFrames: await page.getByTestId('screen-loading').count(),
      };
      if (shown.title.startsWith('Follow') && shown.headings.includes('Track')) break;
      await page.waitForTimeout(200);
    }
    assert.ok(shown.title.startsWith('Follow'), `shown: ${JSON.stringify(shown)}`);
    assert.ok(shown.headings.includes('Track'), `shown: ${JSON.stringify(shown)}`);
    assert.equal(await front(page, 'screen-loading').count(), 0);
  });

  journey('the Follow tab opened offline shows the retry, and the list once back online', async (ctx) => {
    const { page, context, appUrl, sandbox, allowConsoleError } = ctx;
    await signInToTabs(page, context, appUrl, sandbox.urls.identity.replace(/\/$/, ''));

    // The network drops right after the next start, before the Follow chunk has come.
    const followChunk = chunkOf('follow');
    let offline = true;
    await page.route(`**/${followChunk}`, (route) =>
      offline ? route.abort('internetdisconnected') : route.continue(),
    );
    allowConsoleError(/Failed to load resource|ERR_INTERNET_DISCONNECTED|Loading module/);
    await page.goto(appUrl);
    await waitForTabs(page);
    await context.setOffline(true);
    // The home dashboard comes from its own chunk after the tabs: its reads may still be under way.
    allowConsoleError(/ERROR httpClient|Network Error|Error while executing request/);

    await page.getByRole('tab', { name: 'Track' }).click();
    const failed = front(page, 'screen-load-failed');
    await failed.waitFor({ timeout: 10_000 });
    assert.match(await failed.innerText(), /internet connection/);

    await context.setOffline(false);
    offline = false;
    await failed.getByRole('button', { name: 'Try again' }).click();
    await followHeader(page).waitFor({ timeout: 10_000 });
    assert.equal(await front(page, 'screen-load-failed').count(), 0);
  });
});
