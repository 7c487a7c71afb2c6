// Proves that the web build loads in a phone-sized viewport and shows its first screen.
import { describeJourneys } from './harness';

describeJourneys((journey) => {
  journey('the app loads and its first screen shows', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.getByRole('heading', { name: 'Missivo' }).waitFor({ timeout: 20_000 });
  });
});
