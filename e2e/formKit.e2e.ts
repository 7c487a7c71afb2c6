// Proves that the form controls and the bottom sheet of the component page work in the browser:
// tap-to-edit fields, the phone number's pattern, the choice controls, and a sheet route that a
// tap beside it closes.
import assert from 'node:assert/strict';
import { before } from 'node:test';

import { describeJourneys, keepScreenshot, press } from './harness';
import { buildKit } from './kit/buildKit.mjs';

// Registered ahead of the hook that `describeJourneys` adds below, so the kit is built before the
// sandbox, the web server and the browser start.
before(() => buildKit());

/**
 * The kit sits on the app's own origin, so 'select' opens `/kit/?section=select` there. Because
 * the address begins with `appUrl`, the harness's secrets check reads the local storage of these
 * pages too.
 */
const kitUrl = (appUrl: string, section: string) => `${appUrl}/kit/?section=${section}`;

describeJourneys((journey) => {
  journey(
    'a text field opens on a tap, hands on to the next one, and shows errors after submitting',
    async ({ page, appUrl }) => {
      await page.goto(kitUrl(appUrl, 'text-inputs'));
      const first = page.getByLabel('First name', { exact: true });
      const last = page.getByLabel('Last name', { exact: true });
      await first.waitFor({ timeout: 20_000 });

      // Closed, the field is read-only and a tap lands on the area around it.
      assert.notEqual(await first.getAttribute('readonly'), null);
      // The tap area covers the input, so the hit test in `reach` finds another element at its
      // centre. Without `force` the press would wait out its timeout and fail as covered.
      await press(first, { force: true });
      assert.equal(await first.getAttribute('readonly'), null);
      // Keys go to whatever holds the focus, so this also proves that the tap focused the field.
      // The text is added behind the 'Ada' already there, hence the leading space.
      await page.keyboard.type(' Lovelace');
      // No locator is involved in the next typing: 'Byron' reaches the last name if Enter has
      // really moved the focus.
      await page.keyboard.press('Enter');
      await page.keyboard.type('Byron');
      assert.equal(await first.inputValue(), 'Ada Lovelace');
      assert.equal(await last.inputValue(), 'Byron');
      // The first field closed again when the focus moved on.
      assert.notEqual(await first.getAttribute('readonly'), null);

      await press(page.getByLabel('VAT number', { exact: true }), { force: true });
      // Pressed without `force`, so the button must be uncovered at its centre while the field
      // beside it is open.
      await press(page.getByRole('button', { name: 'Check', exact: true }));
      await page.getByText('VAT check pressed').waitFor();

      assert.equal(await page.getByText('Not an e-mail address').count(), 0);
      await press(page.getByLabel('E-mail', { exact: true }), { force: true });
      await page.keyboard.type('ada@');
      // `count` answers at once instead of waiting, so this tells what is shown right after
      // typing. The unfinished 'ada@' is what brings the error after the submit.
      assert.equal(await page.getByText('Not an e-mail address').count(), 0, 'no error before submitting');
      await press(page.getByRole('button', { name: 'Submit the identity' }));
      await page.getByText('Not an e-mail address').waitFor();
      await page.getByText('Refused').waitFor();
      await keepScreenshot(page, 'form-kit-text-inputs-submitted');
    },
  );

  journey('a select shows the picked item', async ({ page, appUrl }) => {
    await page.goto(kitUrl(appUrl, 'select'));
    // The locator is resolved anew on each use. It still matches after the pick, which proves that
    // the button keeps 'Civility' as its accessible name while its text becomes 'Madam'.
    const civility = page.getByRole('button', { name: 'Civility', exact: true });
    await press(civility, { timeout: 20_000 });
    await press(page.getByRole('button', { name: 'Madam' }));
    // The picker has closed once its Ok button has left the DOM; the choice is read after that.
    await page.getByRole('button', { name: 'Ok' }).waitFor({ state: 'detached' });
    assert.equal(await civility.innerText(), 'Madam');
  });

  journey(
    'the phone number follows its calling code and refuses codes without a usable pattern',
    async ({ page, appUrl }) => {
      await page.goto(kitUrl(appUrl, 'phone-number'));
      const prefix = page.getByLabel('Country code', { exact: true });
      const pattern = page.getByText(/^Pattern: /);
      await pattern.waitFor({ timeout: 20_000 });
      // Nine digits starting with 6 or 7. The doubled backslash is string escaping; the page shows
      // a single one.
      assert.equal(await pattern.innerText(), 'Pattern: ^[67]\\d{8}$');

      // The field puts the plus sign in front by itself when bare digits are entered.
      await prefix.fill('999');
      assert.equal(await prefix.inputValue(), '+999');
      // '71234567' has eight digits, so the nine-digit pattern above would refuse it. That the
      // number passes shows that the check has followed the new code.
      await page.getByLabel('Mobile number', { exact: true }).fill('71234567');
      await page.getByText('Invalid Phone number').waitFor({ state: 'detached' });

      // The mobile number stays as it was, so the error comes back because of the calling code
      // alone.
      for (const code of ['+12345', '+77']) {
        await prefix.fill(code);
        await page.getByText('Pattern: none').waitFor();
        await page.getByText('Invalid Phone number').waitFor();
      }
    },
  );

  journey('a check button ticks from its label, and the switch tells its state', async ({ page, appUrl }) => {
    await page.goto(kitUrl(appUrl, 'choices'));
    const majority = page.getByRole('checkbox', { name: 'I confirm that I am of age' });
    await majority.waitFor({ timeout: 20_000 });
    // Presses the words, not the box, to prove that the label is part of the control.
    await press(page.getByText('I confirm that I am of age'));
    assert.equal(await majority.getAttribute('aria-checked'), 'true');
    // A count of 1 shows that one tap toggles once. If label and box both handled it, the state
    // could flip twice.
    await page.getByText('Ticked or unticked 1 times').waitFor();

    const notifications = page.getByRole('button', { name: 'Notifications', exact: true });
    // The switch starts on, so the press below has to turn it off.
    assert.equal(await notifications.getAttribute('aria-pressed'), 'true');
    await press(notifications);
    assert.equal(await notifications.getAttribute('aria-pressed'), 'false');
    await keepScreenshot(page, 'form-kit-choices');
  });

  journey('a sheet route rises over the page and a tap beside it closes it', async ({ page, appUrl }) => {
    await page.goto(kitUrl(appUrl, 'sheet'));
    const open = page.getByRole('button', { name: 'Open the sheet' });
    const sheetTitle = page.getByRole('heading', { name: 'Rename the station' });

    await press(open, { timeout: 20_000 });
    await sheetTitle.waitFor();
    // Let the sheet finish rising: the dimmed area reacts only once it stands open.
    await page.waitForTimeout(800);
    await keepScreenshot(page, 'form-kit-sheet-open');
    const box = await sheetTitle.boundingBox();
    // Measured from the top of a viewport 844 pixels high.
    assert.ok(box && box.y > 300, 'the sheet stands in the lower part of the screen');

    // A bare point, since there is no element to name: 195 is the middle of the 390-pixel width,
    // and 60 lies well above the sheet, whose title was just found below 300.
    await page.mouse.click(195, 60);
    await sheetTitle.waitFor({ state: 'detached' });
    await open.waitFor();

    // A drag downwards closes it as well.
    await press(open);
    await sheetTitle.waitFor();
    await page.waitForTimeout(800);
    // Grabs the sheet 15 pixels above its title. With the title at 500, the drag starts at 485.
    const top = ((await sheetTitle.boundingBox())?.y ?? 500) - 15;
    await page.mouse.move(195, top);
    await page.mouse.down();
    // Fifteen moves of 25 pixels make 375 in all, so a start at 485 ends at 860, just past the
    // bottom edge. The small steps give the page a series of move events, as a finger would.
    for (let step = 1; step <= 15; step += 1) await page.mouse.move(195, top + step * 25);
    await page.mouse.up();
    await sheetTitle.waitFor({ state: 'detached' });

    // Its owner closes it too, through the sheet's handle, and the page is back.
    await press(open);
    await sheetTitle.waitFor();
    await page.waitForTimeout(800);
    await page.getByLabel('Station name', { exact: true }).fill('Work');
    // Nothing touches the sheet's surroundings this time, so the closing has to come from the
    // handler behind the button.
    await press(page.getByRole('button', { name: 'Save' }));
    await sheetTitle.waitFor({ state: 'detached' });
    await open.waitFor();
  });
});
