/*
 * Tests the account side of the sandbox over real HTTP: notification flags, the consents form
 * link, the portal pages and the hook that adds a notification. One sandbox serves the whole file.
 * Before each test its state is reset and anna signs in again, so the tests share no changes and
 * `backend` sends a fresh token. Changes are checked by reading the record or list back, not just
 * by the answer to the request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Sandbox } from '../index';
import { anna, signIn, startTestSandbox } from './helpers';

let sandbox: Sandbox;
let token: string;

before(async () => {
  sandbox = await startTestSandbox();
});
// If the start failed, `sandbox` is still undefined; the optional call keeps a second error from
// covering the first.
after(() => sandbox?.stop());
beforeEach(async () => {
  await fetch(new URL('/__sandbox/reset', sandbox.urls.backend), { method: 'POST' });
  token = (await signIn(sandbox.urls.identity, anna)).access_token;
});

/**
 * The leading slash is removed so that the path resolves below the backend URL instead of
 * replacing any path it has. `headers` comes after `...init` so the merged set wins, and a
 * caller's own headers override the defaults.
 */
const backend = (path: string, init: RequestInit = {}) =>
  fetch(new URL(path.replace(/^\//, ''), sandbox.urls.backend), {
    ...init,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json', ...init.headers },
  });

const allOn = {
  generalNotification: true,
  notificationEnvoiStowlyEnabled: true,
  notificationNextExpiCBEnabled: true,
  notificationExpirationCBEnabled: true,
};

describe('PATCH /me/notifications', () => {
  it('stores the four flags in the record and answers them', async () => {
    const flags = { ...allOn, generalNotification: false, notificationNextExpiCBEnabled: false };
    const answer = await backend('/me/notifications', { method: 'PATCH', body: JSON.stringify(flags) });
    assert.equal(answer.status, 200);
    // The request sends no `trackingNumbers`, yet the answer and the record both carry the list,
    // empty here.
    assert.deepEqual(await answer.json(), { ...flags, trackingNumbers: [] });
    const record = (await (await backend('/me')).json()) as { notificationMissivo: unknown };
    assert.deepEqual(record.notificationMissivo, { ...flags, trackingNumbers: [] });
  });

  // `JSON.stringify` leaves out properties that are undefined, so the first case really sends a
  // body with three flags. The second shows that the text 'false' is not converted to a boolean.
  for (const [name, body] of [
    ['a flag missing', { ...allOn, notificationExpirationCBEnabled: undefined }],
    ['a flag sent as text', { ...allOn, generalNotification: 'false' }],
    ['no body', undefined],
  ] as const) {
    it(`refuses ${name} with 400 and changes nothing`, async () => {
      const answer = await backend('/me/notifications', {
        method: 'PATCH',
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      assert.equal(answer.status, 400);
      const error = (await answer.json()) as { error?: string; message?: string };
      assert.equal(typeof error.error, 'string');
      assert.equal(typeof error.message, 'string');
      // After the reset all four flags are on, so a partly applied update, such as storing the
      // valid flags before refusing, would show up here.
      const record = (await (await backend('/me')).json()) as { notificationMissivo: unknown };
      assert.deepEqual(record.notificationMissivo, { ...allOn, trackingNumbers: [] });
    });
  }
});

describe('GET /me/consents-form', () => {
  it('points to the consents page in the language asked for, which the pages serve', async () => {
    for (const lang of ['fr', 'en', 'de']) {
      const answer = await backend(`/me/consents-form?lang=${lang}`);
      assert.equal(answer.status, 200);
      const { url } = (await answer.json()) as { url: string };
      assert.equal(url, `${sandbox.urls.pages}/consents?lang=${lang}`);
      // Fetched without a token, as a browser opening the link would do.
      const page = await (await fetch(url)).text();
      assert.match(page, new RegExp(`<p data-testid="page-language">${lang}</p>`));
      assert.match(page, /href="\/consents\/details\?lang=/);
      assert.match(page, /href="\/elsewhere.html"/);
    }
  });

  // Covers an unsupported language, an empty one and none at all: there is no fallback language.
  for (const query of ['?lang=it', '?lang=', '']) {
    it(`answers 400 for "${query}"`, async () => {
      assert.equal((await backend(`/me/consents-form${query}`)).status, 400);
    });
  }

  it('serves the portal pages the profile opens', async () => {
    for (const path of ['/selfcare', '/account/profile']) {
      assert.equal((await fetch(`${sandbox.urls.pages}${path}`)).status, 200);
    }
  });
});

describe('POST /__sandbox/notifications', () => {
  it('takes the creation date it is given', async () => {
    // Late evening in UTC, which is already 2 March in zones ahead by half an hour or more. The
    // comparison is on the exact text, so a shifted or reformatted date fails.
    const creationDate = '2026-03-01T23:30:00.000Z';
    const added = await fetch(new URL('/__sandbox/notifications', sandbox.urls.backend), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ type: 'PARCEL', trackingNumber: 'RR123456789QX', creationDate }),
    });
    assert.equal(added.status, 201);
    const list = (await (await backend('/me/notifications')).json()) as { creationDate: string }[];
    // The added notification is expected at the head of the list, before the seeded ones.
    assert.equal(list[0]?.creationDate, creationDate);
  });
});
