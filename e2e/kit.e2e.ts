// Proves that every shared interface component draws and reacts in the browser, and keeps a
// screenshot of each block of the component page for review.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { before } from 'node:test';
import assert from 'node:assert/strict';

import { describeJourneys, keepScreenshot, press } from './harness';
import { buildKit } from './kit/buildKit.mjs';

// The page is its own web export under /kit of the app's static server.
before(() => buildKit());

// Accessible names as the English table gives them (a key the table lacks shows as itself).
const english = JSON.parse(
  readFileSync(path.resolve(__dirname, '..', 'app', 'i18n', 'en.json'), 'utf8'),
) as Record<string, string>;
const text = (key: string): string => english[key] ?? key;

/**
 * With a section the address ends in `/kit/?section=rows`, for example, and KitPage then draws
 * that block alone; without one the whole page is drawn. The id goes into the query as written,
 * which works because ids are lower-case words joined by hyphens.
 */
function kitUrl(appUrl: string, section?: string): string {
  return section ? `${appUrl}/kit/?section=${section}` : `${appUrl}/kit/`;
}

describeJourneys((journey) => {
  journey('the component page shows every block, each kept as a screenshot', async ({ page, appUrl }) => {
    await page.goto(kitUrl(appUrl));
    // KitApp draws nothing until its texts are loaded, so this heading is the sign that the page
    // is up. `exact` keeps a longer heading that merely contains the word from matching.
    await page.getByRole('heading', { name: 'Header', exact: true }).waitFor({ timeout: 20_000 });
    await keepScreenshot(page, 'kit-all');
    // The page names its blocks; each is then shown alone and kept.
    const ids = await page
      .locator('[data-testid^="kit-section-"]')
      .evaluateAll((blocks) =>
        blocks.map((block) => block.getAttribute('data-testid')?.slice('kit-section-'.length)),
      );
    // An empty list would let the loop below pass without checking a single block, so one known id
    // has to be present first.
    assert.ok(ids.includes('header'), `the page shows its blocks (${ids.join(', ')})`);
    for (const id of ids) {
      // Besides narrowing the type, this stops on a block whose test id is the bare prefix: an
      // empty id would make `kitUrl` load the whole page instead of one block.
      assert.ok(id);
      // Each block gets its own page load, so its state starts fresh and nothing opened in an
      // earlier block shows in its picture.
      await page.goto(kitUrl(appUrl, id));
      await page.getByTestId(`kit-section-${id}`).waitFor();
      await keepScreenshot(page, `kit-${id}`);
    }
  });

  journey('the header asks before leaving and opens the notifications', async ({ page, appUrl }) => {
    await page.goto(kitUrl(appUrl, 'header'));
    await page.getByTestId('kit-section-header').waitFor({ timeout: 20_000 });

    // Several header specimens have a cancel button. `first()` takes the earliest in the document,
    // so the specimen with `confirmBeforeCancel` has to stay ahead of the ModalHeader one in
    // HeaderSection.
    await press(page.getByRole('button', { name: text('i18n.a11y.header.cancel'), exact: true }).first());
    const question = page.getByText(text('i18n.stowly-home.confirm-cancel.title'));
    await question.waitFor();
    // Let the fade-in finish before the picture is taken.
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'kit-header-confirmation');
    await press(
      page.getByRole('button', { name: text('i18n.stowly-home.confirm-cancel.cancel'), exact: true }),
    );
    // The question has to be gone before the next press, because the bell lies on the page
    // underneath it.
    await question.waitFor({ state: 'hidden' });

    await press(page.getByTestId('btn-notifications').first());
    // The heading is written by Destination in KitApp as `Opened ` plus the route name, so it
    // proves which route was reached and not just that the page changed.
    await page.getByRole('heading', { name: 'Opened NotificationsListScreen' }).waitFor();
    // Going back is needed for the step that follows: the language button is on the kit page, not
    // on the destination.
    await press(page.getByRole('button', { name: 'Back to the kit' }));

    await press(page.getByTestId('btn-language'));
    await page.getByRole('heading', { name: 'Opened SelectLanguageBottomSheet' }).waitFor();
  });

  journey('the confirmation modal opens over the page and closes by its cross', async ({ page, appUrl }) => {
    await page.goto(kitUrl(appUrl, 'modal'));
    await press(page.getByRole('button', { name: 'Open the confirmation' }), { timeout: 20_000 });
    const title = page.getByText(text('i18n.stowly-home.confirm-cancel.title'));
    await title.waitFor();
    await page.waitForTimeout(600);
    await keepScreenshot(page, 'kit-modal-open');
    await press(page.getByRole('button', { name: text('i18n.a11y.close'), exact: true }));
    await title.waitFor({ state: 'hidden' });
  });

  journey(
    'a swiped row opens on its delete button, and a row whose delete fails comes back',
    async ({ page, appUrl }) => {
      await page.goto(kitUrl(appUrl, 'rows'));
      const first = page.getByText('Parcel 99 123 456');
      await first.waitFor({ timeout: 20_000 });
      const width = page.viewportSize()?.width ?? 390;

      // Drags a row leftwards by `distance` pixels, starting 20 pixels inside the right edge at
      // the row's mid-height. With a width of 390 and a distance of 156, the pointer goes from x =
      // 370 to x = 214 in ten moves of 15.6 pixels. The position is measured anew on each call.
      const drag = async (label: string, distance: number) => {
        const box = await page.getByText(label).boundingBox();
        assert.ok(box, `${label} is on the page`);
        const y = box.y + box.height / 2;
        const startX = width - 20;
        await page.mouse.move(startX, y);
        await page.mouse.down();
        for (let step = 1; step <= 10; step += 1) await page.mouse.move(startX - (distance * step) / 10, y);
        await page.mouse.up();
        // Gives the row time to settle, since the callers measure or photograph it straight
        // afterwards.
        await page.waitForTimeout(700);
      };

      await drag('Parcel 99 123 456', width * 0.4);
      await page
        .getByRole('button', { name: text('i18n.a11y.delete'), exact: true })
        .first()
        .waitFor();
      await keepScreenshot(page, 'kit-rows-open');

      const failing = 'A row whose delete fails';
      // Taken before the first drag, as the reference for where the row has to come back to.
      const restingX = (await page.getByText(failing).boundingBox())?.x ?? 0;
      // The second round shows that the row can still be dragged after a failed delete, and
      // returns again.
      for (let attempt = 0; attempt < 2; attempt += 1) {
        // At a width of 390 this is a 350 pixel drag, from x = 370 to x = 20, so the pointer stays
        // inside the page.
        await drag(failing, width - 40);
        const box = await page.getByText(failing).boundingBox();
        assert.ok(box && Math.abs(box.x - restingX) < 2, `the row is back after failure ${attempt + 1}`);
      }
    },
  );

  journey(
    'the copy button puts the value on the clipboard and confirms',
    async ({ page, context, appUrl }) => {
      // Reading the clipboard from the page needs this permission, and it is granted for the app's
      // own origin only.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
      await page.goto(kitUrl(appUrl, 'rows'));
      await press(page.getByRole('button', { name: text('i18n.a11y.copy'), exact: true }), {
        timeout: 20_000,
      });
      await page.getByText(text('i18n.copy-to-clipboard-success')).waitFor();
      // The expected value is the label of the first CopyableLabel in RowsSection; changing the
      // text there means changing it here.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'Rue des Lilas 12');
      await keepScreenshot(page, 'kit-copy-toast');
    },
  );

  journey('the top tabs switch by a press on their label', async ({ page, appUrl }) => {
    await page.goto(kitUrl(appUrl, 'top-tabs'));
    await press(page.getByRole('tab', { name: text('i18n.follow.list.received-tab') }), { timeout: 20_000 });
    // TabContent prints the route name, not the translated label, so this wait holds whatever the
    // label's wording.
    await page.getByText('Content of KitDelivered').waitFor();
    assert.equal(
      await page
        .getByRole('tab', { name: text('i18n.follow.list.received-tab') })
        .getAttribute('aria-selected'),
      'true',
    );
  });
});
