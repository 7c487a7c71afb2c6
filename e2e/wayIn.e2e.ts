// Proves the first start: onboarding, sign-in through the provider, the first screens after it, the tabs, and a returning start.
import assert from 'node:assert/strict';

import { describeJourneys } from './harness';
import {
  front,
  passFirstSignInScreens,
  passPresentation,
  signInButton,
  signInInPopup,
  waitForTabs,
} from './wayInSteps';

/**
 * Hook answers are cast to this shape without a runtime check, so a field the sandbox leaves out
 * shows up only as undefined in the assertions below.
 */
type LoggedRequest = { method: string; path: string; body?: unknown; status?: number };

describeJourneys((journey) => {
  journey('a new customer walks in to the tabs, and comes back straight to them', async (ctx) => {
    const { page, context, appUrl, sandbox, hook } = ctx;
    await page.goto(appUrl);
    await passPresentation(page);

    // signInInPopup waits for a request starting with the origin plus "/auth?". A trailing slash
    // left here would make it look for "//auth?" and time out.
    const authorization = await signInInPopup(page, context, sandbox.urls.identity.replace(/\/$/, ''));
    const query = authorization.searchParams;
    assert.equal(query.get('lang'), 'en');
    assert.equal(query.get('style'), 'light');
    assert.equal(query.get('client_id'), 'missivo-mobile-app');
    assert.equal(query.get('response_type'), 'code');
    assert.equal(query.get('code_challenge_method'), 'S256');
    // An S256 challenge is a SHA-256 digest in unpadded base64url: 32 bytes are 256 bits, which at
    // 6 bits a character take 43 characters.
    assert.match(query.get('code_challenge') ?? '', /^[A-Za-z0-9_-]{43}$/);
    assert.ok((query.get('state') ?? '').length >= 8, 'a state to check the answer against');
    // Sorted, so the order of the scopes in the request does not matter, while an extra or missing
    // one fails.
    assert.deepEqual((query.get('scope') ?? '').split(' ').sort(), [
      'email',
      'offline_access',
      'openid',
      'profile',
    ]);
    assert.equal(query.get('kelvon-landing'), null);

    await passFirstSignInScreens(page, context);

    const registrations = (await hook('GET', 'requests?path=/me/notifications/register')) as LoggedRequest[];
    // Checked first because every() is true on an empty list: without a registration the status
    // check below would pass.
    assert.ok(registrations.length > 0, 'the device was registered for push messages');
    assert.ok(
      registrations.every((entry) => entry.status === 200),
      `registrations answered ${JSON.stringify(registrations.map((entry) => entry.status))}`,
    );
    assert.deepEqual(
      registrations.map((entry) => (entry.body as { lang?: string; type?: string }).lang),
      registrations.map(() => 'en'),
    );

    // A reload keeps the browser context's cookies and storage, which makes this a returning
    // start. The counts below do not wait, so they come after the tabs are up.
    await page.reload();
    await waitForTabs(page);
    assert.equal(await signInButton(page).count(), 0);
    assert.equal(await page.getByText('Welcome!').count(), 0);
  });

  journey(
    'the automatic-tracking page activates a verified e-mail, or asks for the code of a new one',
    async (ctx) => {
      const { page, context, appUrl, sandbox, hook } = ctx;
      const identity = sandbox.urls.identity.replace(/\/$/, '');
      // Stops on the automatic-tracking page, which passFirstSignInScreens would walk past.
      // Without an argument, customer is undefined and signInInPopup falls back to its default
      // CUSTOMER.
      const afterSignIn = async (customer?: { email: string; password: string }) => {
        await page.goto(appUrl);
        await passPresentation(page);
        await signInInPopup(page, context, identity, customer);
        await context.grantPermissions(['notifications']);
        await front(page, 'btn-accept-conditions').click({ timeout: 20_000 });
        await front(page, 'btn-notification-agree').click({ timeout: 20_000 });
        await page.getByText('Automatically track your online orders!').waitFor({ timeout: 20_000 });
      };

      await afterSignIn();
      const agree = front(page, 'btn-automatic-tracking-agree');
      await agree.click();
      await agree.getByText('The service has been activated').waitFor({ timeout: 20_000 });
      assert.equal(await agree.isDisabled(), true);
      const posts = (await hook(
        'GET',
        'requests?path=%2Fme%2Fstowly-noid-identifiers%2Fchallenge',
      )) as LoggedRequest[];
      // Comparing the whole list also proves that the click led to exactly one request on this
      // path.
      assert.deepEqual(
        posts.map((r) => r.body),
        [{ identifierType: 'EMAIL', identifier: 'anna@example.qx', langChallenge: 'en' }],
      );
      await front(page, 'btn-next').click();
      await front(page, 'btn-next').click();
      await front(page, 'btn-next').click();
      await waitForTabs(page);
      await page.getByText('Welcome to the ALDEVO Missivo app').first().waitFor({ timeout: 20_000 });

      // The second customer needs a first start again, or passPresentation would find no welcome
      // card. Storage belongs to an origin, so it is cleared while the page is still on the app,
      // before afterSignIn navigates.
      await context.clearCookies();
      await page.evaluate(() => {
        window.sessionStorage.clear();
        window.localStorage.clear();
      });
      await hook('POST', 'reset');
      await afterSignIn({ email: 'chloe@example.qx', password: 'chloe-secret' });
      await front(page, 'btn-automatic-tracking-agree').click();
      await page.getByText('Verification').first().waitFor({ timeout: 20_000 });
      await page.getByText('chloe@example.qx', { exact: true }).last().waitFor();
    },
  );
});
