// Proves that a language chosen in the onboarding's language control applies at once and at every later start.
import assert from 'node:assert/strict';

import { describeJourneys, press } from './harness';
import { front } from './wayInSteps';

type LoggedRequest = { path: string };

describeJourneys((journey) => {
  journey('German chosen before sign-in stays German after a reload', async ({ page, appUrl, hook }) => {
    await page.goto(appUrl);
    await page.getByText('Welcome!').waitFor({ timeout: 20_000 });

    await press(front(page, 'btn-select-language'));
    await press(front(page, 'btn-language-de'));
    await press(front(page, 'select-language-modal-ok'));
    await page.getByText('Herzlich willkommen!').waitFor();
    assert.equal(await front(page, 'btn-select-language').innerText(), 'DE');

    await page.reload();
    await page.getByText('Herzlich willkommen!').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByText('Welcome!').count(), 0);
    assert.equal(await front(page, 'btn-skip').innerText(), 'Überspringen');

    // Chosen before sign-in: the device was not registered for push messages.
    const registrations = (await hook('GET', 'requests?path=/me/notifications/register')) as LoggedRequest[];
    assert.deepEqual(registrations, []);
  });
});
