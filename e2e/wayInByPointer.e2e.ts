// Proves the way in works by mouse alone on small and tall phones: every button is reached with the wheel and a click, the conditions scroll inside their card.
import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { describeJourneys, press, reach, type JourneyDevice } from './harness';
import { routeShown } from './shellSteps';
import { CUSTOMER, front } from './wayInSteps';

const TIMEOUT = 20_000;

// Signs in on the provider's page in its popup, by clicks and typing only.
async function signInByPointer(page: Page, context: BrowserContext): Promise<void> {
  const popupOpened = context.waitForEvent('page', { timeout: TIMEOUT });
  await press(front(page, 'btn-connection'));
  const popup = await popupOpened;
  await press(popup.getByLabel('E-mail'));
  await popup.keyboard.type(CUSTOMER.email);
  await press(popup.getByLabel('Password'));
  await popup.keyboard.type(CUSTOMER.password);
  const closed = popup.waitForEvent('close', { timeout: TIMEOUT });
  await press(popup.getByRole('button', { name: /Sign in|Anmelden/ }));
  await closed;
}

// Nothing of the page overflows the window once a transition has ended: screens scroll
// inside, never the document.
async function assertPageBoundedByWindow(page: Page): Promise<void> {
  const bounded = await page
    .waitForFunction(() => document.documentElement.scrollHeight <= window.innerHeight, undefined, {
      timeout: 5000,
    })
    .then(() => true)
    .catch(() => false);
  const { scrollHeight, innerHeight } = await page.evaluate(() => ({
    scrollHeight: document.documentElement.scrollHeight,
    innerHeight: window.innerHeight,
  }));
  assert.ok(bounded, `the page is ${scrollHeight} high in a window of ${innerHeight}`);
}

// The wheel over the conditions text moves it, and Accept is on screen without any scrolling.
async function assertConditionsScroll(page: Page): Promise<void> {
  const title = front(page, 'text-conditions-title');
  await title.waitFor({ timeout: TIMEOUT });
  const box = await title.boundingBox();
  assert.ok(box, 'the conditions title is drawn');
  const scrollTop = () =>
    title.evaluate((element) => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (
          parent.scrollHeight > parent.clientHeight + 1 &&
          /(auto|scroll)/.test(getComputedStyle(parent).overflowY)
        ) {
          return parent.scrollTop;
        }
      }
      return -1;
    });
  assert.equal(await scrollTop(), 0, 'the conditions sit in a scroll view of their own');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 40);
  await page.mouse.wheel(0, 600);
  await page.waitForFunction(
    (element) => {
      for (let parent = element?.parentElement; parent; parent = parent.parentElement) {
        if (parent.scrollTop > 0) return true;
      }
      return false;
    },
    await title.elementHandle(),
    { timeout: 5000 },
  );
  assert.ok((await scrollTop()) > 0, 'the wheel scrolled the conditions');
}

// The carousel's offset: how far its pages have been scrolled sideways.
const carouselOffset = (page: Page) =>
  page.evaluate(() => {
    const pager = Array.from(document.querySelectorAll('div')).find(
      (element) =>
        element.scrollWidth > element.clientWidth + 1 &&
        /(auto|scroll)/.test(getComputedStyle(element).overflowX),
    );
    return pager ? pager.scrollLeft : -1;
  });

// Next, by a click, and wait until the carousel stands on the following card.
async function nextCard(page: Page): Promise<void> {
  const before = await carouselOffset(page);
  await press(front(page, 'btn-next'));
  await page.waitForFunction(
    (from) => {
      const pager = Array.from(document.querySelectorAll('div')).find(
        (element) =>
          element.scrollWidth > element.clientWidth + 1 &&
          /(auto|scroll)/.test(getComputedStyle(element).overflowX),
      );
      return pager !== undefined && pager.scrollLeft >= from + window.innerWidth - 2;
    },
    before,
    { timeout: TIMEOUT },
  );
}

const DEVICES: [string, JourneyDevice, string][] = [
  ['a small phone in German', { viewport: { width: 360, height: 640 }, locale: 'de-DE' }, 'de'],
  ['a tall phone in English', { viewport: { width: 390, height: 844 }, locale: 'en-GB' }, 'en'],
];

describeJourneys((journey) => {
  for (const [name, device, language] of DEVICES) {
    journey(
      `${name}: the way in, from the first card to the tabs, by wheel and click alone`,
      async ({ page, context, appUrl }) => {
        await context.grantPermissions(['notifications']);
        await page.goto(appUrl);
        await routeShown(page, 'OnboardingScreenGeneric');
        await front(page, 'btn-next').waitFor({ timeout: TIMEOUT });
        assert.equal(await page.evaluate(() => navigator.language.slice(0, 2)), language);

        // The before-sign-in carousel, to its last card.
        await nextCard(page);
        await nextCard(page);
        await press(front(page, 'btn-next'));
        await routeShown(page, 'LoginScreen');
        await reach(front(page, 'btn-create-account'));
        await reach(front(page, 'btn-help'));
        await assertPageBoundedByWindow(page);
        await signInByPointer(page, context);

        await routeShown(page, 'ConditionsScreen');
        await assertPageBoundedByWindow(page);
        await assertConditionsScroll(page);
        await press(front(page, 'btn-accept-conditions'));

        await routeShown(page, 'AskNotification');
        await reach(front(page, 'btn-notification-disagree'));
        await press(front(page, 'btn-notification-agree'));

        // The after-sign-in carousel: automatic tracking with its button, then the letter pages.
        await routeShown(page, 'OnboardingScreenGeneric');
        await reach(front(page, 'btn-automatic-tracking-agree'));
        await reach(front(page, 'btn-skip'));
        await assertPageBoundedByWindow(page);
        await nextCard(page);
        await nextCard(page);
        await press(front(page, 'btn-next'));

        await page.getByRole('tab').nth(3).waitFor({ timeout: TIMEOUT });
        assert.equal(await page.getByRole('tab').count(), 4);
        await assertPageBoundedByWindow(page);
      },
      device,
    );
  }
});
