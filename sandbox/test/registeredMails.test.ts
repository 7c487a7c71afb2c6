/*
 * Exercises registered letters through the backend: listing by status, reading by token,
 * accepting, renaming, hiding and downloading documents. A reset and a fresh sign-in precede each
 * test, and most groups then load the standard set through a hook. State lives in the sandbox, so
 * writes are checked by reading the lists again. `hook` sends control calls without a token, while
 * `call` acts as the signed-in customer.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Sandbox } from '../index';
import { anna, runTavrinCheck, signIn, startTestSandbox } from './helpers';

let sandbox: Sandbox;
let backend: string;
let token: string;

before(async () => {
  sandbox = await startTestSandbox();
  backend = sandbox.urls.backend;
});
after(() => sandbox?.stop());
// The reset goes first because it ends open sessions. `hook` is a constant declared further down,
// which works because this callback runs only after the module has loaded.
beforeEach(async () => {
  await hook('reset');
  token = (await signIn(sandbox.urls.identity, anna)).access_token;
});

/**
 * Always a POST, even without a body; the content type is then left out, since there is no JSON to
 * announce.
 */
const hook = (path: string, body?: unknown) =>
  fetch(new URL(`/__sandbox/${path}`, backend), {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Reads `token` when called, so it follows the sign-in made before each test. The default method
 * is GET.
 */
const call = (path: string, init: { method?: string; body?: unknown } = {}) =>
  fetch(new URL(path, backend), {
    method: init.method ?? 'GET',
    headers: {
      authorization: `Bearer ${token}`,
      ...(init.body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });

type WireLetter = { trackingNumber: string; token: string; description?: string; documents?: object[] };
const list = async (status: string) =>
  (await (await call(`/me/registered-mails?status=${status}`)).json()) as WireLetter[];
/**
 * Sorting makes the comparisons independent of the order in which the backend lists letters.
 */
const numbers = (letters: WireLetter[]) => letters.map((letter) => letter.trackingNumber).sort();

/**
 * Asserts the status so that a failed seeding shows up here and not as a puzzling empty list
 * later.
 */
const seedStandard = async () =>
  assert.equal((await hook('registered-mails', { set: 'standard' })).status, 200);

describe('registered-mails hook', () => {
  it('leaves the default seed without letters and seeds the standard set on request', async () => {
    // Read before seeding: the reset state has no letters at all, so whatever is listed afterwards
    // comes from the hook.
    assert.deepEqual(await list('SENT'), []);
    await seedStandard();
    assert.deepEqual(numbers(await list('SENT')), ['RL000000001QX', 'RL000000002QX']);
    assert.deepEqual(numbers(await list('ACCEPTED')), ['RL000000003QX', 'RL000000004QX']);
    // Documents go out as name and id only.
    const pending = (await list('SENT')).find((letter) => letter.token === 'tok-pending-1');
    // The strict comparison also proves that no further field of a document leaks into the list.
    assert.deepEqual(pending?.documents, [
      { name: 'notice.pdf', uuid: 'doc-p1-notice' },
      { name: 'form.pdf', uuid: 'doc-p1-form' },
    ]);
  });

  // Each letter lacks one of the two fields the hook insists on.
  for (const [name, letter] of [
    ['without a token', { status: 'SENT' }],
    ['without a status', { token: 'tok-x' }],
  ] as const) {
    it(`refuses a letter ${name}`, async () => {
      assert.equal((await hook('registered-mails', { letter })).status, 400);
    });
  }

  it('adds one letter', async () => {
    await hook('registered-mails', {
      letter: { token: 'tok-added', status: 'SENT', trackingNumber: 'RL1QX' },
    });
    // The list holds the added letter alone, as this group does not load the standard set.
    assert.deepEqual(numbers(await list('SENT')), ['RL1QX']);
  });
});

describe('one letter', () => {
  // Runs after the file-level hook, so the letters are seeded into the freshly reset state.
  beforeEach(seedStandard);

  it('is read by a token that holds path characters, once encoded', async () => {
    // The token is sent as `tok%2Faccepted%3F2%23`. Unencoded, the slash would split the path, the
    // question mark would start a query and the hash part would not be sent at all.
    const answer = await call(`/me/registered-mails/token/${encodeURIComponent('tok/accepted?2#')}`);
    assert.equal(answer.status, 200);
    assert.equal(((await answer.json()) as WireLetter).trackingNumber, 'RL000000004QX');
  });

  it('answers 404 with an error and a message for an unknown token', async () => {
    const answer = await call('/me/registered-mails/token/NO_TOKEN');
    assert.equal(answer.status, 404);
    const body = (await answer.json()) as Record<string, unknown>;
    assert.equal(typeof body.error, 'string');
    assert.equal(typeof body.message, 'string');
  });

  it('accepts a pending letter, which moves it to the accepted list', async () => {
    // Accepting takes two steps here: the check against the pages service, then the PATCH. A 204
    // has no body, so the result is confirmed through the accepted list.
    await runTavrinCheck(sandbox.urls.pages, '1001');
    const answer = await call('/me/registered-mails/token/tok-pending-1', {
      method: 'PATCH',
      body: { status: 'ACCEPTED' },
    });
    assert.equal(answer.status, 204);
    assert.ok(numbers(await list('ACCEPTED')).includes('RL000000001QX'));
  });
});

describe('list write', () => {
  beforeEach(seedStandard);

  // Letter `RL000000003QX` exists in the standard set, so in the rows that use it alone the fault
  // lies in the change itself: visibility can only be switched off, a description must hold more
  // than spaces and at most 255 characters, and an item must change something.
  for (const [name, items] of [
    ['an unknown tracking number', [{ trackingNumber: 'RL404QX', appVisibility: false }]],
    ['appVisibility true', [{ trackingNumber: 'RL000000003QX', appVisibility: true }]],
    ['a blank description', [{ trackingNumber: 'RL000000003QX', description: '   ' }]],
    ['a description of 256 characters', [{ trackingNumber: 'RL000000003QX', description: 'x'.repeat(256) }]],
    ['no change', [{ trackingNumber: 'RL000000003QX' }]],
    [
      'one bad item among good ones',
      [
        { trackingNumber: 'RL000000003QX', appVisibility: false },
        { trackingNumber: 'RL404QX', appVisibility: false },
      ],
    ],
  ] as const) {
    // The write is all or nothing. In the mixed row the first item is valid, yet its letter must
    // remain listed, so every item has to be checked before the first one is applied.
    it(`refuses ${name} and changes nothing`, async () => {
      const answer = await call('/me/registered-mails', { method: 'PATCH', body: { items } });
      assert.equal(answer.status, 400);
      const accepted = await list('ACCEPTED');
      assert.deepEqual(numbers(accepted), ['RL000000003QX', 'RL000000004QX']);
      // Guards the description as well, since a partly applied rename would not show in the
      // tracking numbers.
      assert.equal(accepted.find((l) => l.trackingNumber === 'RL000000003QX')?.description, 'Lease contract');
    });
  }

  it('renames with 255 characters and hides letters from both lists', async () => {
    // Exactly at the limit; the refused case above is one character longer.
    const name = 'n'.repeat(255);
    const renamed = await call('/me/registered-mails', {
      method: 'PATCH',
      body: { items: [{ trackingNumber: 'RL000000003QX', description: name }] },
    });
    assert.equal(renamed.status, 204);
    assert.equal(
      (await list('ACCEPTED')).find((l) => l.trackingNumber === 'RL000000003QX')?.description,
      name,
    );
    // One request hides an accepted and a pending letter, so both lists shrink from two entries to
    // one.
    const hidden = await call('/me/registered-mails', {
      method: 'PATCH',
      body: {
        items: [
          { trackingNumber: 'RL000000003QX', appVisibility: false },
          { trackingNumber: 'RL000000001QX', appVisibility: false },
        ],
      },
    });
    assert.equal(hidden.status, 204);
    assert.deepEqual(numbers(await list('ACCEPTED')), ['RL000000004QX']);
    assert.deepEqual(numbers(await list('SENT')), ['RL000000002QX']);
  });
});

describe('documents', () => {
  beforeEach(seedStandard);
  const documents = '/me/registered-mails/received';

  it('serves one document with its type and length', async () => {
    const answer = await call(`${documents}/RL000000003QX/documents/doc-a1-contract`);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'application/octet-stream');
    const bytes = Buffer.from(await answer.arrayBuffer());
    // The announced length is compared with the bytes received, so it must count bytes of the file
    // and not characters.
    assert.equal(Number(answer.headers.get('content-length')), bytes.length);
    assert.equal(bytes.subarray(0, 4).toString('latin1'), '%PDF');
  });

  it('announces the made-up large document by its length', async () => {
    const answer = await call(`${documents}/RL000000004QX/documents/doc-a2-big`);
    // That is 50 × 1024 × 1024 + 1, one byte more than 50 MiB.
    assert.equal(answer.headers.get('content-length'), '52428801');
    // Only the headers are needed; cancelling ends the transfer without reading the large body
    // into memory.
    await answer.body?.cancel();
  });

  // An unknown letter or document gives 404, whereas a letter that exists but is still pending
  // gives 403, for a single document and for the zip alike.
  for (const [name, path, status] of [
    ['an unknown document', 'RL000000003QX/documents/doc-unknown', 404],
    ['an unknown letter', 'RL404QX/documents', 404],
    ['a letter not yet accepted', 'RL000000001QX/documents/doc-p1-notice', 403],
    ['the zip of a letter not yet accepted', 'RL000000001QX/documents', 403],
  ] as const) {
    it(`answers ${status} for ${name}`, async () => {
      assert.equal((await call(`${documents}/${path}`)).status, status);
    });
  }

  it('builds the zip of all documents on request, with plain entry names', async () => {
    const answer = await call(`${documents}/RL000000003QX/documents`);
    assert.equal(answer.headers.get('content-type'), 'application/zip');
    const zip = Buffer.from(await answer.arrayBuffer());
    assert.equal(zip.subarray(0, 2).toString('latin1'), 'PK');
    // Latin-1 maps each byte to one character, so binary data can be searched as text. Zip entry
    // names are stored uncompressed, which makes them findable without unpacking.
    const text = zip.toString('latin1');
    assert.ok(text.includes('contract.pdf') && text.includes('annex.docx'));
  });

  it('builds an empty zip for a letter without documents', async () => {
    // Added as already accepted, because a pending letter would be answered with 403 before any
    // zip is built.
    await hook('registered-mails', {
      letter: { token: 'tok-empty', status: 'ACCEPTED', trackingNumber: 'RL7QX' },
    });
    const zip = Buffer.from(await (await call(`${documents}/RL7QX/documents`)).arrayBuffer());
    // A zip without entries consists of just the end-of-central-directory record, which is 22
    // bytes long without a comment. The next check reads its signature, stored little-endian as
    // the bytes `50 4b 05 06`.
    assert.equal(zip.length, 22);
    assert.equal(zip.readUInt32LE(0), 0x06054b50);
  });
});
