// Proves the registered letters of the Follow tab: pending and accepted lists with their names and
// validity, renaming and hiding (one and all, and a failed write), and a letter's details with its
// documents downloaded one by one or as a zip, the 50 MB limit, and deletion.
import assert from 'node:assert/strict';
import type { Download, Page } from 'playwright-core';

import { describeJourneys, type JourneyContext } from './harness';
import { signInToTabs } from './wayInSteps';

const TIMEOUT = 20_000;

type Logged = { method: string; path: string; body?: unknown };

/**
 * Two things are prepared before the sign-in: the letters themselves, and the onboarding marked as
 * done, which a pending letter would otherwise bring up.
 */
async function seedLetters({ hook }: JourneyContext): Promise<void> {
  await hook('POST', 'registered-mails', { set: 'standard' });
  await hook('POST', 'customer-record', { record: { reelData: { registeredMailSetup: true } } });
}

const logged = async ({ hook }: JourneyContext, path: string) =>
  ((await hook('GET', `requests?path=${encodeURIComponent(path)}`)) as Logged[]) ?? [];

/**
 * Renaming and hiding both go out as a PATCH on the list's path, so this one log serves for both.
 * Reads of the list are filtered out.
 */
const listWrites = async (ctx: JourneyContext) =>
  (await logged(ctx, '/me/registered-mails')).filter((entry) => entry.method === 'PATCH');

/** Signs in and opens the Follow tab, on its "Pending" or "Delivered" tab when it has them. */
async function openFollow(ctx: JourneyContext, topTab?: 'Pending' | 'Delivered'): Promise<Page> {
  const { page, context, appUrl, sandbox } = ctx;
  await signInToTabs(page, context, appUrl, sandbox.urls.identity);
  await page.getByRole('tab', { name: 'Track' }).click();
  if (topTab) {
    // The top tabs may be absent; in that case the list is left as it is. The count does not wait
    // for them to appear.
    const tab = page.getByRole('tab', { name: topTab });
    if ((await tab.count()) > 0) await tab.first().click();
  }
  return page;
}

/** A letter's card, by its title and number. */
const card = (page: Page, title: string, trackingNumber: string) =>
  page.getByRole('button', { name: `${title}, ${trackingNumber}`, exact: true });

/** A tap on the dimmed area above a sheet, once the sheet stands open. */
async function tapOutsideSheet(page: Page): Promise<void> {
  // Fixed pauses around the click: a tap during the sheet's opening could miss the dimmed area,
  // and the next step needs the sheet gone.
  await page.waitForTimeout(800);
  await page.mouse.click(195, 60);
  await page.waitForTimeout(500);
}

/**
 * Collects the download's stream in memory, for the checks on a file's first bytes.
 */
async function savedBytes(download: Download): Promise<Buffer> {
  const stream = await download.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

describeJourneys((journey) => {
  journey('pending letters show their sender and validity, and offer only Open', async (ctx) => {
    await seedLetters(ctx);
    const page = await openFollow(ctx, 'Pending');
    const marc = card(page, 'Electronic registered letter of Marc Sender', 'RL000000001QX');
    await marc.waitFor({ timeout: TIMEOUT });
    await page.getByText('Awaiting processing').first().waitFor();
    await page.getByText('Validity: 11 days').waitFor();
    await page.getByText('Validity expired').waitFor();

    // Looked up inside the card, since other cards can have a button of the same name.
    await marc.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Open' }).waitFor();
    // Read after Open has appeared, so the menu is drawn and a count of zero really means that the
    // entry is not offered. These counts do not wait by themselves.
    assert.equal(await page.getByRole('button', { name: 'Rename' }).count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Delete', exact: true }).count(), 0);
  });

  journey('accepted letters are renamed, hidden one by one and all at once', async (ctx) => {
    await seedLetters(ctx);
    const page = await openFollow(ctx, 'Delivered');
    const lease = card(page, 'Lease contract', 'RL000000003QX');
    await lease.waitFor({ timeout: TIMEOUT });
    // Reads the cards in page order and takes the first that belongs to letter 03 or 04. It must
    // be the lease, so 03 has to stand before 04. If neither is found, the empty string fails the
    // match with a readable message.
    const titles = await page.getByRole('button', { name: /, RL0000000\d\dQX$/ }).allInnerTexts();
    assert.match(
      titles.find((text) => text.includes('RL000000003QX') || text.includes('RL000000004QX')) ?? '',
      /Lease contract/,
    );

    await lease.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('button', { name: 'Rename' }).click();
    const field = page.getByPlaceholder(/.+/).last();
    // Three blanks count as an empty name: the form shows its message and no PATCH leaves the app.
    await field.fill('   ');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('This field is mandatory').waitFor();
    assert.deepEqual(await listWrites(ctx), [], 'blanks alone send nothing');
    // The blanks around the name are cut before sending: '  Flat lease  ' goes out as 'Flat
    // lease', as the request body below shows.
    await field.fill('  Flat lease  ');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Electronic registered letter renamed').waitFor();
    const renames = await listWrites(ctx);
    assert.deepEqual(
      renames.map((entry) => entry.body),
      [{ items: [{ trackingNumber: 'RL000000003QX', description: 'Flat lease' }] }],
    );

    // The menu shows again beneath; its Delete asks first, and a failed write says so.
    await ctx.hook('POST', 'next-answer', { method: 'PATCH', path: '/me/registered-mails', status: 500 });
    // Admits the messages that the browser and the app's client log for the failed write.
    ctx.allowConsoleError(/status of 500|httpClient\.interceptors\.response|Error while executing request/);
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.getByRole('button', { name: 'Stop tracking' }).click();
    await page.getByText('An error has occurred').first().waitFor();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // Cancel leaves the question; the tap then closes the sheet beneath, which would cover the
    // button pressed next.
    await tapOutsideSheet(page);

    await page.getByTestId('delete-follow-reel-button').click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('List of mail items deleted').waitFor();
    // The log already holds the rename and the failed attempt to hide, so just the last entry is
    // compared. Hiding all sends both accepted letters in one request, with appVisibility false
    // rather than a DELETE.
    const writes = (await listWrites(ctx)).map((entry) => entry.body);
    assert.deepEqual(writes[writes.length - 1], {
      items: [
        { trackingNumber: 'RL000000003QX', appVisibility: false },
        { trackingNumber: 'RL000000004QX', appVisibility: false },
      ],
    });
  });

  journey(
    'a letter shows its local times, downloads its zip and one document, and is deleted',
    async (ctx) => {
      await seedLetters(ctx);
      const page = await openFollow(ctx, 'Delivered');
      await card(page, 'Lease contract', 'RL000000003QX').click({ timeout: TIMEOUT });
      // The time depends on the time zone set in this journey's options. Paris is one hour ahead
      // of UTC in January, so 10:05 here stands for 09:05 UTC; without the fixed zone the text
      // would follow the machine.
      await page.getByText('15/01/2025 at 10:05').waitFor({ timeout: TIMEOUT });

      // The wait starts before the click and is awaited after it, so a download that begins at
      // once is not missed.
      const zipDownload = page.waitForEvent('download');
      await page.getByTestId('btn-reel-download').click();
      const zip = await zipDownload;
      assert.equal(zip.suggestedFilename(), 'RL000000003QX_documents.zip');
      // A zip file begins with the bytes 'PK', so this tells a real archive from, say, an error
      // text saved under the same name. The check on '%PDF' below does the same for the document.
      assert.equal((await savedBytes(zip)).subarray(0, 2).toString('latin1'), 'PK');
      await page.getByText('Download complete : RL000000003QX_documents.zip').waitFor();

      await page.getByRole('button', { name: 'Menu contract.pdf' }).click();
      const pdfDownload = page.waitForEvent('download');
      await page.getByTestId('btn-download-doc').click();
      const pdf = await pdfDownload;
      assert.equal(pdf.suggestedFilename(), 'contract.pdf');
      assert.equal((await savedBytes(pdf)).subarray(0, 4).toString('latin1'), '%PDF');
      // The document's menu is still open after the download and has to be closed to reach the
      // letter's delete button.
      await tapOutsideSheet(page);

      await page.getByTestId('btn-reel-delete').click();
      await page.getByRole('button', { name: 'Yes, delete' }).click();
      await page.getByText('Electronic registered letter deleted').waitFor();
      // The details screen must go after the deletion; its download button leaving the page is the
      // sign.
      await page.getByTestId('btn-reel-download').waitFor({ state: 'detached' });
      const writes = (await listWrites(ctx)).map((entry) => entry.body);
      // Compares the whole list, not just its end: this journey may send a single PATCH, for this
      // letter alone.
      assert.deepEqual(writes, [{ items: [{ trackingNumber: 'RL000000003QX', appVisibility: false }] }]);
    },
    { timezoneId: 'Europe/Paris' },
  );

  journey('a letter with a hostile token and names, and one document over 50 MB', async (ctx) => {
    await seedLetters(ctx);
    const page = await openFollow(ctx, 'Delivered');
    await card(page, 'Electronic registered letter of Eve Mallory', 'RL000000004QX').click({
      timeout: TIMEOUT,
    });
    await page.getByTestId('btn-reel-download').waitFor({ timeout: TIMEOUT });
    // The path as the sandbox must have received it: the token 'tok/accepted?2#' with its special
    // characters escaped. Left bare, the slash would split the segment, the question mark would
    // start a query and the hash would cut off the rest. logged encodes the path once more for its
    // own query, so these escapes arrive intact.
    const reads = await logged(ctx, '/me/registered-mails/token/tok%2Faccepted%3F2%23');
    assert.equal(reads.length, 1, 'the token went as one encoded segment');

    // The menu names the document in full, with its '../../', while the file is offered under the
    // last part alone, 'Evil name.pdf'.
    await page.getByRole('button', { name: 'Menu ../../Evil name.pdf' }).click();
    const evilDownload = page.waitForEvent('download');
    await page.getByTestId('btn-download-doc').click();
    assert.equal((await evilDownload).suggestedFilename(), 'Evil name.pdf');
    await tapOutsideSheet(page);

    // The transfer is stopped at the limit, which the client reports as cancelled.
    ctx.allowConsoleError(/Download error|httpClient\.interceptors\.response.*canceled/);
    // Counting starts here, after the earlier document was saved, so the expected number for the
    // big one is zero.
    let downloads = 0;
    page.on('download', () => (downloads += 1));
    await page.getByRole('button', { name: 'Menu big.pdf' }).click();
    await page.getByTestId('btn-download-doc').click();
    await page.getByText('This document is larger than 50 MB and cannot be downloaded').waitFor();
    // Leaves time for a late download event after the message; without the pause the count could
    // be read too early.
    await page.waitForTimeout(500);
    assert.equal(downloads, 0, 'nothing is saved');
  });
});
