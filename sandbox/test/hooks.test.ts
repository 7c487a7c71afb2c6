/*
 * Checks two of the backend's test hooks: one that forces or delays the next answers of a route,
 * and one that edits a customer's record. Each test sets a rule or a change through the hook, then
 * calls the customer route with a real token to see the effect. Rules outlive the request that
 * sets them, so a reset before each test keeps them apart. That reset also ends the tokens, which
 * is why a new sign-in follows it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Sandbox } from '../index';
import { anna, signIn, startTestSandbox } from './helpers';

let sandbox: Sandbox;
let backend: string;
let token: string;

before(async () => {
  sandbox = await startTestSandbox();
  backend = sandbox.urls.backend;
});
after(() => sandbox?.stop());
beforeEach(async () => {
  // The helper is a constant declared further down. That works because this callback runs only
  // after the whole module has been evaluated.
  await hook('reset');
  token = (await signIn(sandbox.urls.identity, anna)).access_token;
});

/**
 * Returns the raw response even for an error status, unlike hookPost in the helpers, which throws.
 * The tests below need to read the 400 and 404 answers.
 */
const hook = (path: string, body?: unknown) =>
  fetch(new URL(`/__sandbox/${path}`, backend), {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The authorization header is written after the spread, so it replaces any headers in the given
 * options instead of joining them.
 */
const me = (init: RequestInit = {}) =>
  fetch(new URL('me', backend), { ...init, headers: { authorization: `Bearer ${token}` } });

describe('next-answer', () => {
  // Each row pairs a rule with the exact text expected. An object is serialized, a string is
  // passed through, and a rule with only a status gets a fixed marker body.
  for (const [name, rule, expected] of [
    ['an object body as JSON', { status: 500, body: { code: 'X' } }, { status: 500, text: '{"code":"X"}' }],
    ['a text body raw', { status: 403, body: 'not json' }, { status: 403, text: 'not json' }],
    ['no body as the forced marker', { status: 503 }, { status: 503, text: '{"error":"forced"}' }],
  ] as const) {
    it(`answers the next match once with ${name}`, async () => {
      assert.equal((await hook('next-answer', { method: 'GET', path: '/me', ...rule })).status, 200);
      const forced = await me();
      assert.equal(forced.status, expected.status);
      assert.equal(await forced.text(), expected.text);
      // No count was given, so the rule is used up by one match and the second call gets the usual
      // answer.
      assert.equal((await me()).status, 200, 'only the next match');
    });
  }

  it('holds the next match and then gives its usual answer', async () => {
    // A rule with a delay but no status changes only the timing, not the answer.
    await hook('next-answer', { method: 'GET', path: '/me', delayMs: 300 });
    const started = Date.now();
    const held = await me();
    assert.equal(held.status, 200);
    // Ten milliseconds under the delay asked for, as a margin for timers and clock rounding.
    assert.ok(Date.now() - started >= 290);
  });

  it('applies to a count of matches, and a count of 0 clears it', async () => {
    await hook('next-answer', { method: 'GET', path: '/me', status: 500, times: 2 });
    // The awaits in the array run one after the other, so the order of the results is the order of
    // the calls: two forced, then the usual one.
    assert.deepEqual([(await me()).status, (await me()).status, (await me()).status], [500, 500, 200]);
    await hook('next-answer', { method: 'GET', path: '/me', status: 500, times: 3 });
    // Three forced answers are still waiting when the count of 0 arrives. Were they not cleared,
    // the call below would give 500.
    await hook('next-answer', { method: 'GET', path: '/me', times: 0 });
    assert.equal((await me()).status, 200);
  });

  it('never hides a refused token', async () => {
    await hook('next-answer', { method: 'GET', path: '/me', status: 500 });
    // Sent without a token, it is refused before the rule applies, and it does not use the rule
    // up.
    assert.equal((await fetch(new URL('me', backend))).status, 401);
    assert.equal((await me()).status, 500, 'the rule is still there for the next signed-in call');
  });

  it('refuses a route the backend does not serve, and a reset forgets every rule', async () => {
    // Route and method must both fit: the first request names an unknown path, the second a known
    // path with a method it does not serve.
    assert.equal((await hook('next-answer', { method: 'GET', path: '/nowhere', status: 500 })).status, 400);
    assert.equal((await hook('next-answer', { method: 'DELETE', path: '/me', status: 500 })).status, 400);
    // This rule is never matched before the reset. The sign-in after it is needed for a valid
    // token, so that a 200 can show the rule is gone.
    await hook('next-answer', { method: 'GET', path: '/me', status: 500 });
    await hook('reset');
    token = (await signIn(sandbox.urls.identity, anna)).access_token;
    assert.equal((await me()).status, 200);
  });
});

describe('customer-record', () => {
  it('merges objects member by member and replaces lists and other values', async () => {
    // The record as it was, used below to build the expected result without repeating the seed.
    const before = (await (await me()).json()) as Record<string, { [k: string]: unknown }>;
    const answer = await hook('customer-record', {
      record: { stowly: { home: { status: 'PENDING' } }, creditCards: [], firstName: 'Ann' },
    });
    assert.equal(answer.status, 200);
    const after = (await (await me()).json()) as Record<string, { [k: string]: unknown }>;
    assert.equal(after.firstName, 'Ann');
    assert.deepEqual(after.creditCards, []);
    // Only the nested status may differ. The other members at both levels must match the earlier
    // record, which a replacing write would have lost.
    assert.deepEqual(after.stowly, {
      ...before.stowly,
      home: { ...(before.stowly.home as object), status: 'PENDING' },
    });
  });

  it('refuses an unknown customer and a record that is not an object', async () => {
    assert.equal((await hook('customer-record', { email: 'x@example.qx', record: {} })).status, 404);
    // An array is an object to typeof, so it is worth its own case: it must be refused and not
    // merged.
    assert.equal((await hook('customer-record', { record: [1] })).status, 400);
  });
});
