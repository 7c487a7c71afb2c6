/*
 * Starts one sandbox for all the tests here and checks over HTTP what its backend and pages
 * servers answer. The backend is reset before each test, so state left by one does not reach the
 * next. The letters test signs in first and sends the token it gets; the page tests take their
 * addresses from the app's build configuration and move them to this sandbox.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { buildConfiguration } from '../../app.config';
import type { Sandbox } from '../index';
import { anna, hookPost, signIn, startTestSandbox } from './helpers';

let sandbox: Sandbox;

before(async () => {
  sandbox = await startTestSandbox();
});
// The variable stays undefined when the start fails, and the optional call then keeps the teardown
// from adding an error of its own.
after(() => sandbox?.stop());
beforeEach(() => hookPost(sandbox.urls.backend, 'reset'));

describe('registered letters', () => {
  it('lists letters by status and refuses a missing or unknown status', async () => {
    const { access_token: token } = await signIn(sandbox.urls.identity, anna);
    const get = (query: string) =>
      fetch(new URL(`me/registered-mails${query}`, sandbox.urls.backend), {
        headers: { authorization: `Bearer ${token}` },
      });
    for (const status of ['SENT', 'ACCEPTED']) {
      const response = await get(`?status=${status}`);
      assert.equal(response.status, 200);
      assert.deepEqual(await response.json(), []);
    }
    assert.equal((await get('')).status, 400);
    assert.equal((await get('?status=LOST')).status, 400);
    // The status is a valid one here, so the missing token alone accounts for the 401.
    assert.equal((await fetch(new URL('me/registered-mails?status=SENT', sandbox.urls.backend))).status, 401);
  });
});

describe('site pages', () => {
  // The app's default build points at the pages server on port 4003; this sandbox runs elsewhere.
  const onThisSandbox = (address: string | undefined) => {
    assert.ok(address);
    const url = new URL(address);
    return `${sandbox.urls.pages}${url.pathname}`;
  };

  it('serves the legal and accessibility pages at the configured prefixes, per language', async () => {
    const c = buildConfiguration;
    const prefixes = [
      [c.DATA_PROTECTION_POLICY_URL_PREFIX, c.DATA_PROTECTION_POLICY_URL_SUFFIX],
      [c.TERMS_AND_CONDITIOMS_URL_PREFIX, c.TERMS_AND_CONDITIOMS_URL_SUFFIX],
      [c.ACCESSIBILITY_PAGE_URL_IOS_PREFIX, c.ACCESSIBILITY_PAGE_URL_SUFFIX],
      [c.ACCESSIBILITY_PAGE_URL_ANDROID_PREFIX, c.ACCESSIBILITY_PAGE_URL_SUFFIX],
    ];
    for (const [prefix, suffix] of prefixes) {
      for (const lang of ['fr', 'en', 'de']) {
        const response = await fetch(onThisSandbox(`${prefix}${lang}${suffix}`));
        assert.equal(response.status, 200, `${prefix}${lang}${suffix}`);
        assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
        assert.match(await response.text(), new RegExp(`<html lang="${lang}">`));
      }
      // An unknown language must give 404, not another language's page.
      assert.equal((await fetch(onThisSandbox(`${prefix}xx${suffix}`))).status, 404);
    }
  });

  it('serves both store pages', async () => {
    for (const address of [buildConfiguration.PLAY_STORE_URL, buildConfiguration.APP_STORE_URL]) {
      assert.equal((await fetch(onThisSandbox(address))).status, 200);
    }
  });
});
