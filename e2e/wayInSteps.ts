import type { BrowserContext, Page, Request } from 'playwright-core';
import { press, reach } from './harness';

export const CUSTOMER = { email: 'anna@example.qx', password: 'anna-secret' };
const TIMEOUT = 20_000;

/** The before-sign-in carousel, walked to its last card and ended; the sign-in view follows. */
export async function passPresentation(page: Page): Promise<void> {
  await page.getByText('Welcome!').waitFor({ timeout: TIMEOUT });
  await press(front(page, 'btn-next'));
  await reach(page.getByText('Track your mail'));
  await press(front(page, 'btn-next'));
  await reach(page.getByText('Get your parcels'));
  await front(page, 'btn-next').getByText('Let’s go!').waitFor();
  await press(front(page, 'btn-next'));
  await signInButton(page).waitFor({ timeout: TIMEOUT });
}

/**
 * Presses "btn-connection" and signs in on the provider's page in the popup, which then
 * returns to the app's redirect address and closes. Gives the authorization request.
 */
export async function signInInPopup(
  page: Page,
  context: BrowserContext,
  identityOrigin: string,
  customer = CUSTOMER,
): Promise<URL> {
  const authorization = context.waitForEvent('request', {
    predicate: (request: Request) => request.url().startsWith(`${identityOrigin}/auth?`),
    timeout: TIMEOUT,
  });
  const popupOpened = context.waitForEvent('page', { timeout: TIMEOUT });
  await press(signInButton(page));
  const popup = await popupOpened;
  const authorizationUrl = new URL((await authorization).url());
  await popup.getByLabel('E-mail').fill(customer.email);
  await popup.getByLabel('Password').fill(customer.password);
  const closed = popup.waitForEvent('close', { timeout: TIMEOUT });
  await press(popup.getByRole('button', { name: 'Sign in' }));
  await closed;
  return authorizationUrl;
}

/** The screens a new customer passes after signing in, up to the tabs. */
export async function passFirstSignInScreens(page: Page, context: BrowserContext): Promise<void> {
  await context.grantPermissions(['notifications']);
  await press(front(page, 'btn-accept-conditions'), { timeout: TIMEOUT });
  await press(front(page, 'btn-notification-agree'), { timeout: TIMEOUT });
  // The after-sign-in carousel: automatic tracking, then the two registered-letter pages.
  await page.getByText('Automatically track your online orders!').waitFor({ timeout: TIMEOUT });
  await press(front(page, 'btn-next'));
  await reach(page.getByText('Receive your electronic registered letters'));
  await press(front(page, 'btn-next'));
  await front(page, 'btn-next').getByText('Continue').waitFor();
  await press(front(page, 'btn-next'));
  await waitForTabs(page);
}

/** The four tabs of the main screen, in their order. */
export async function waitForTabs(page: Page): Promise<void> {
  // Roles only: a screen on its way out during a transition is hidden from them.
  await page.getByRole('tab', { name: 'More' }).waitFor({ timeout: TIMEOUT });
  const expected = ['Home', 'Track', 'Receive', 'More'];
  const deadline = Date.now() + 5000;
  let labels: string[] = [];
  while (Date.now() < deadline) {
    labels = (await page.getByRole('tab').allInnerTexts()).map((label) => label.trim());
    if (labels.join('|') === expected.join('|')) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`Tabs shown: ${JSON.stringify(labels)}`);
}

/**
 * The element of a test identifier on the screen in front. During a transition the screen on its
 * way out is still drawn, hidden from assistive technology.
 */
export const front = (page: Page, testId: string) =>
  page.locator(`[data-testid="${testId}"]:not([aria-hidden="true"], [aria-hidden="true"] *)`);

/** A text on the screen in front: the screens beneath stay drawn, hidden from assistive technology. */
export const frontText = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .and(page.locator(':not([aria-hidden="true"], [aria-hidden="true"] *)'));

/** The sign-in view's "btn-connection". */
export const signInButton = (page: Page) => front(page, 'btn-connection');

/** A first start up to the tabs; gives the time the tokens were issued. */
export async function signInToTabs(
  page: Page,
  context: BrowserContext,
  appUrl: string,
  identityOrigin: string,
): Promise<number> {
  await page.goto(appUrl);
  await passPresentation(page);
  await signInInPopup(page, context, identityOrigin);
  const signedInAt = Date.now();
  await passFirstSignInScreens(page, context);
  return signedInAt;
}
