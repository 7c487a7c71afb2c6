// Proves the silent renewal of an expired sign-in: renewed behind the spinner, ended on the disconnected card with a complete sign-out, and without network on the no-connection screen.
import assert from 'node:assert/strict';
import { setTimeout as delay } from 'node:timers/promises';

import type { Page } from 'playwright-core';

import { describeJourneys, type JourneyContext, press } from './harness';
import { front, signInButton, signInToTabs, waitForTabs } from './wayInSteps';

// Short enough to wait out, long enough for the first start to reach the tabs.
const SHORT_TOKEN_SECONDS = 15;
const RENEWAL_LIMIT_MS = 5000;

type LoggedRequest = {
  at: string;
  method: string;
  path: string;
  query: Record<string, unknown>;
  status?: number;
};
type Revocation = { at: string; tokenType: string };

/** Signed in with a short-lived access token, then waited until the app counts it expired. */
async function signedInWithExpiredToken(ctx: JourneyContext): Promise<string> {
  const identity = ctx.sandbox.urls.identity.replace(/\/$/, '');
  await ctx.hook('POST', 'token-ttl', { seconds: SHORT_TOKEN_SECONDS });
  const signedInAt = await signInToTabs(ctx.page, ctx.context, ctx.appUrl, identity);
  // Tokens issued by the renewal live long, so the journey ends signed in.
  await ctx.hook('POST', 'token-ttl', { seconds: 3600 });
  const left = signedInAt + SHORT_TOKEN_SECONDS * 1000 + 1000 - Date.now();
  if (left > 0) await delay(left);
  return identity;
}

const spinner = (page: Page) => front(page, 'login-spinner');

describeJourneys((journey) => {
  journey('an expired access token is renewed behind the spinner', async (ctx) => {
    const { page, hook } = ctx;
    const identity = await signedInWithExpiredToken(ctx);
    await hook('POST', 'hold-token-endpoint', { ms: 1500 });

    const renewal = page.waitForResponse((response) => response.url() === `${identity}/token`);
    await page.reload();
    await spinner(page).waitFor({ timeout: 20_000 });
    assert.equal((await renewal).status(), 200);
    await waitForTabs(page);
    assert.equal(await page.getByText('You have been disconnected.').count(), 0);
  });

  journey(
    'a renewal slower than 5000 ms ends on the disconnected card, whose button signs out completely',
    async (ctx) => {
      const { page, context, appUrl, hook, allowConsoleError } = ctx;
      const identity = await signedInWithExpiredToken(ctx);
      allowConsoleError(/Failed to load resource: the server responded with a status of 503/);

      // Every token request answers late and fails, until the customer has asked to sign out.
      // Each answer comes within the request's own time-out, so the renewal keeps retrying.
      let released = false;
      await context.route(`${identity}/token`, async (route) => {
        await delay(1500);
        if (released) {
          await route.continue();
          return;
        }
        await route.fulfill({
          status: 503,
          contentType: 'application/json',
          headers: { 'Access-Control-Allow-Origin': new URL(appUrl).origin },
          body: JSON.stringify({ error: 'temporarily_unavailable' }),
        });
      });

      await page.reload();
      await spinner(page).waitFor({ timeout: 20_000 });
      const spinnerShownAt = Date.now();
      await page.getByText('You have been disconnected.').waitFor({ timeout: 10_000 });
      const waited = Date.now() - spinnerShownAt;
      assert.ok(waited >= RENEWAL_LIMIT_MS - 1000, `the card came after ${waited} ms`);
      assert.equal(await spinner(page).count(), 0);

      released = true;
      await press(page.getByRole('button', { name: 'Login', exact: true }));
      await signInButton(page).waitFor({ timeout: 20_000 });

      const deregistrations = (
        (await hook('GET', 'requests?path=/me/notifications/deregister')) as LoggedRequest[]
      ).filter((entry) => entry.query.except === 'false');
      const revocations = (await hook('GET', 'revocations')) as Revocation[];
      const logouts = (await hook('GET', 'logouts')) as { at: string }[];
      assert.equal(deregistrations.length, 1, 'this device was dropped from push messages');
      assert.equal(deregistrations[0]?.status, 200);
      // Both tokens are revoked, the access token first; the provider ends the whole sign-in with
      // the first, so it no longer knows the refresh token when the second arrives.
      assert.equal(revocations.length, 2, `revocations: ${JSON.stringify(revocations)}`);
      assert.equal(revocations[0]?.tokenType, 'AccessToken');
      assert.equal(logouts.length, 1, 'the provider session was ended');
      const deregisteredAt = Date.parse(deregistrations[0]?.at ?? '');
      for (const revocation of revocations) {
        assert.ok(
          deregisteredAt <= Date.parse(revocation.at),
          'the deregistration came before the revocations',
        );
      }

      // Signed out for good: a reload stays on the sign-in view.
      await context.unroute(`${identity}/token`);
      await page.reload();
      await signInButton(page).waitFor({ timeout: 20_000 });
    },
  );

  journey('a renewal without network opens the no-connection screen', async (ctx) => {
    const { page, context, allowConsoleError } = ctx;
    const identity = await signedInWithExpiredToken(ctx);
    allowConsoleError(/Failed to load resource: net::ERR_INTERNET_DISCONNECTED/);

    await context.route(`${identity}/token`, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await page
      .getByText('Oops, it looks like the internet connection is either lost or very weak.')
      .waitFor({ timeout: 20_000 });

    // Back online, "Try again" starts over and the renewal goes through.
    await context.unroute(`${identity}/token`);
    await press(page.getByRole('button', { name: 'Try again' }));
    await waitForTabs(page);
  });
});
