// Proves the opening of a pending registered letter: the one-time onboarding from the tab bar's
// redirect, the Tavrin check in the sheet's web view against the sandbox's pages, accepting and
// refusing, a failed check, a check that has expired before the answer, and the "no Tavrin" help.
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';

import { describeJourneys, press, pressInFrame, type JourneyContext } from './harness';
import { routeShown } from './shellSteps';
import { front, passPresentation, signInInPopup, signInToTabs } from './wayInSteps';

const TIMEOUT = 20_000;

type Logged = { method: string; path: string; body?: unknown; status?: number };
type Checks = { mode: string; forms: { relayState: string }[]; assertions: unknown[] };

/**
 * An empty answer from the hook becomes an empty list, so callers can filter it straight away.
 */
const logged = async ({ hook }: JourneyContext, path: string) =>
  ((await hook('GET', `requests?path=${encodeURIComponent(path)}`)) as Logged[]) ?? [];

/**
 * Both callers run this before the sign-in, so the pending letter is there when the tabs first
 * load.
 */
const seedLetters = ({ hook }: JourneyContext) => hook('POST', 'registered-mails', { set: 'standard' });

const marcCard = (page: Page) =>
  page.getByRole('button', {
    name: 'Electronic registered letter of Marc Sender, RL000000001QX',
    exact: true,
  });

/** The Tavrin sheet's page, once its form has reached the provider. */
const TAVRIN_FRAME = 'iframe[title="Tavrin"]';
/**
 * A frame locator is resolved anew for each action, so it keeps working when the sheet is opened
 * again or its page moves to another address.
 */
const tavrinPage = (page: Page) => page.frameLocator(TAVRIN_FRAME);

/** Presses one of the provider's buttons, once the sheet carrying its page stands still. */
const pressTavrin = (page: Page, button: 'Confirm' | 'Cancel') =>
  pressInFrame(page.locator(TAVRIN_FRAME), tavrinPage(page).getByRole('button', { name: button }), {
    timeout: TIMEOUT,
  });

/** Opens the sheet and presses one of the provider's buttons. */
async function runCheck(page: Page, button: 'Confirm' | 'Cancel'): Promise<void> {
  // There is no wait between the two presses because pressTavrin is given the timeout in which the
  // frame and its button may appear.
  await press(page.getByRole('button', { name: 'Continue with Tavrin' }));
  await pressTavrin(page, button);
}

/** Signs in with the onboarding done, and opens Marc's pending letter from the Follow tab. */
async function openMarcLetter(ctx: JourneyContext): Promise<Page> {
  // The letters and the finished onboarding are both set before the sign-in. With
  // registeredMailSetup left unset, the tab bar would lead to the onboarding instead of the Follow
  // tab, as the first journey shows.
  await seedLetters(ctx);
  await ctx.hook('POST', 'reel-data', { registeredMailSetup: true });
  const { page, context, appUrl, sandbox } = ctx;
  await signInToTabs(page, context, appUrl, sandbox.urls.identity);
  await press(page.getByRole('tab', { name: 'Track' }));
  const pending = page.getByRole('tab', { name: 'Pending' });
  // The Pending tab is pressed if it is there; otherwise the card is looked for in the list as it
  // stands. The count does not wait.
  if ((await pending.count()) > 0) await press(pending.first());
  await press(marcCard(page), { timeout: TIMEOUT });
  await page.getByText('Authentication').first().waitFor({ timeout: TIMEOUT });
  return page;
}

describeJourneys((journey) => {
  journey('the onboarding, a passed check and an accepted letter', async (ctx) => {
    const { page, context, appUrl, sandbox, hook } = ctx;
    // Signs in by hand instead of through openMarcLetter, which marks the onboarding as done and
    // so would skip the very screens tested here.
    await seedLetters(ctx);
    await page.goto(appUrl);
    await passPresentation(page);
    await signInInPopup(page, context, sandbox.urls.identity);
    await press(front(page, 'btn-accept-conditions'), { timeout: TIMEOUT });

    // The tab bar sends the customer to the onboarding of the pending letter.
    await page.getByText("You've received an electronic registered letter!").waitFor({ timeout: TIMEOUT });
    // One button carries the whole onboarding: three presses walk through the pages, then its
    // label changes. Waiting for the new label makes sure that the fourth press opens the letter
    // and does not merely turn a page.
    const next = front(page, 'btn-onboarding.reel.open-registred-mail');
    for (let step = 0; step < 3; step += 1) await press(next);
    await next.getByText('Open my registered mail').waitFor();
    await press(next);
    await page.getByText('Step 1 of 2').waitFor({ timeout: TIMEOUT });
    // Finishing the onboarding must be recorded exactly once. A second PATCH would lengthen the
    // list and fail the comparison.
    const writes = (await logged(ctx, '/me/registered-mail/reel-data')).filter((e) => e.method === 'PATCH');
    assert.deepEqual(
      writes.map((entry) => entry.body),
      [{ registeredMailSetup: true }],
    );
    // Done step by step rather than with runCheck, to look at the sandbox between the form's
    // arrival and the confirmation. The Confirm button belongs to the provider's page, so once it
    // is visible the form has been received.
    await press(page.getByRole('button', { name: 'Continue with Tavrin' }));
    await tavrinPage(page).getByRole('button', { name: 'Confirm' }).waitFor({ timeout: TIMEOUT });
    const checks = (await hook('GET', 'tavrin')) as Checks;
    // One form, tied to this letter through its relay state; a form sent twice would give two
    // entries.
    assert.deepEqual(
      checks.forms.map((form) => form.relayState),
      ['entityId=1001'],
    );
    await pressTavrin(page, 'Confirm');

    await page
      .getByText('You received a new electronic registered letter from Marc Sender.')
      .waitFor({ timeout: TIMEOUT });
    await page.getByText('Step 2 of 2').waitFor();
    // Accepting takes two presses: the first opens a question, the second answers it.
    await press(page.getByTestId('btn-reel-accept'));
    await press(page.getByRole('button', { name: 'Yes, accept' }));
    await page.getByText('The electronic registered letter RL000000001QX has been accepted').waitFor();
    await routeShown(page, 'ReelDetailsScreen');
  });

  journey('a passed check and a refused letter', async (ctx) => {
    const page = await openMarcLetter(ctx);
    await runCheck(page, 'Confirm');
    await page.getByText('Step 2 of 2').waitFor({ timeout: TIMEOUT });
    await press(page.getByTestId('btn-reel-refuse'));
    await press(page.getByRole('button', { name: 'Yes, refuse' }));
    await page.getByText('The electronic registered letter RL000000001QX has been refused').waitFor();
    // A refused letter has to leave the list. Waiting for 'detached' asks that its card be gone
    // from the page, not merely hidden.
    await marcCard(page).waitFor({ state: 'detached', timeout: TIMEOUT });
  });

  journey('a failed check, an expired one, and help without Tavrin', async (ctx) => {
    const { hook, context } = ctx;
    // The refused answer further down is a 403, which the browser and the app's client both log;
    // the pattern admits those messages.
    ctx.allowConsoleError(/status of 403|httpClient\.interceptors\.response|Error while executing request/);
    // In this mode the provider still shows its Confirm button, so the same press as in a passed
    // check now ends in the error.
    await hook('POST', 'tavrin', { mode: 'fail' });
    const page = await openMarcLetter(ctx);

    await runCheck(page, 'Confirm');
    // The page empties on the error address; the banner shows once the sheet is closed.
    await tavrinPage(page).getByRole('button', { name: 'Confirm' }).waitFor({ state: 'detached' });
    await press(page.getByRole('button', { name: 'Cancel and leave' }).last());
    await page.getByText('An error occurred during Tavrin authentication.', { exact: false }).waitFor();

    // The letter is still open at its first step, so a second check can start without signing in
    // again.
    await hook('POST', 'tavrin', { mode: 'pass' });
    await runCheck(page, 'Confirm');
    await page.getByText('Step 2 of 2').waitFor({ timeout: TIMEOUT });
    // Must fall between the passed check and the answer: step 2 has already been reached, and the
    // expiry comes to light when the acceptance is sent. The app then has to return to step 1.
    await hook('POST', 'tavrin', { expireAssertions: true });
    await press(page.getByTestId('btn-reel-accept'));
    await press(page.getByRole('button', { name: 'Yes, accept' }));
    await page.getByText('Your Tavrin authentication has expired.', { exact: false }).waitFor();
    await page.getByText('Step 1 of 2').waitFor({ timeout: TIMEOUT });
    // One PATCH, answered with 403: the acceptance was tried once and not repeated by itself. The
    // same path also logs the reads of the letter, hence the filter on the method.
    const answers = (await logged(ctx, '/me/registered-mails/token/tok-pending-1')).filter(
      (entry) => entry.method === 'PATCH',
    );
    assert.deepEqual(
      answers.map((entry) => entry.status),
      [403],
      'the letter is still pending',
    );

    await press(page.getByText("I don't have a Tavrin"));
    await page.getByText('No Tavrin yet?').waitFor();
    // The wait is set up before the press, since the new page could open before a later listener
    // was in place. It is awaited only after the press.
    const opened = context.waitForEvent('page', { timeout: TIMEOUT });
    await press(page.getByRole('button', { name: 'Find out more about Tavrin' }));
    const site = await opened;
    await site.waitForURL(`${ctx.sandbox.urls.pages}/tavrin`, { timeout: TIMEOUT });
  });
});
