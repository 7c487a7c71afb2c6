// Proves reading a tracking number from a barcode with the browser's fake camera, and the explanation when the camera is refused.
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { writeBarcodeVideo } from './barcodeVideo';
import { openFollowTab } from './followSteps';
import { describeJourneys, keepScreenshot, type JourneyContext } from './harness';

const TIMEOUT = 30_000;
/**
 * Drawn into the video, and also the button name and field value expected later. Its 13 characters
 * give 15 symbols of 11 modules, a stop of 13 and 20 quiet modules, 198 in all, so
 * writeBarcodeVideo draws 3 pixels per module. From 15 characters (220 modules) that drops to 2.
 */
const SCANNED = 'RR000000002QX';

const identityOf = (ctx: JourneyContext) => ctx.sandbox.urls.identity.replace(/\/$/, '');

// One video per run, made before the browser starts; no fake prompt, so a context without the grant is refused.
function fakeCamera(): string[] {
  const file = path.join(mkdtempSync(path.join(tmpdir(), 'missivo-camera-')), 'barcode.y4m');
  writeBarcodeVideo(file, SCANNED);
  return ['--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}

/**
 * Stops at the click without waiting, because the two journeys expect different outcomes: a button
 * with the number, or the explanation.
 */
async function openScanner(ctx: JourneyContext): Promise<void> {
  const { page, context, appUrl } = ctx;
  await openFollowTab(page, context, appUrl, identityOf(ctx));
  await page.locator('[data-testid="btn-open-add-tracking-modal"]').click();
  await page.getByRole('button', { name: 'Scan the barcode of a shipment' }).click();
}

describeJourneys(
  (journey) => {
    journey(
      'the button reads the scanned number and fills the field, with no request leaving the machine',
      async (ctx) => {
        const { page } = ctx;
        const outside: string[] = [];
        // Attached before openScanner so that requests made while the app loads count too. A data:
        // address has an empty hostname, which the host list would reject, hence its own
        // exemption.
        page.on('request', (request) => {
          const host = new URL(request.url()).hostname;
          if (!['127.0.0.1', 'localhost'].includes(host) && !request.url().startsWith('data:')) {
            outside.push(request.url());
          }
        });
        await openScanner(ctx);
        const button = page.getByRole('button', { name: SCANNED, exact: true });
        await button.waitFor({ timeout: TIMEOUT });
        await keepScreenshot(page, 'barcode-scanner');
        await button.click();
        const field = page.getByLabel('Search for a shipment by entering its tracking code');
        // The function runs in the page, where SCANNED does not exist, so it is passed as an
        // argument. It accepts a match in some input; the assertion below pins it to the labelled
        // one.
        await page.waitForFunction(
          (expected) =>
            Array.from(document.querySelectorAll('input')).some((input) => input.value === expected),
          SCANNED,
          { timeout: TIMEOUT },
        );
        assert.equal(await field.inputValue(), SCANNED);
        assert.deepEqual(outside, []);
      },
      { permissions: ['camera'] },
    );

    journey('without the camera permission the sheet explains and offers the settings', async (ctx) => {
      const { page } = ctx;
      await openScanner(ctx);
      await page
        .getByText('To use this feature, you need to allow access to the camera on your mobile')
        .waitFor({ timeout: TIMEOUT });
      await page.getByRole('button', { name: 'Open settings' }).waitFor();
    });
  },
  { launchArgs: fakeCamera },
);
