/*
 * Goes through the identity-check pages the way a browser would, then shows that a registered
 * letter can be answered only after a passed check. The pages server takes the form and ends on a
 * success or error address; the backend takes the letter answers and the hooks that set the mode,
 * expire checks or list what was recorded. A passed check leaves an assertion, and one accepted
 * answer uses it up. Tests start from a reset, the standard letters and a new token for Anna,
 * whose customer number in the checks is 1001.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Sandbox } from '../index';
import { anna, postTavrinForm, runTavrinCheck, signIn, startTestSandbox, tavrinForm } from './helpers';

let sandbox: Sandbox;
let token: string;

before(async () => {
  sandbox = await startTestSandbox();
});
after(() => sandbox?.stop());
// The letters are loaded after the reset so that it can't undo them. `hook` is declared further
// down, which works because this callback runs only once the module has been evaluated.
beforeEach(async () => {
  await hook('POST', 'reset');
  await hook('POST', 'registered-mails', { set: 'standard' });
  token = (await signIn(sandbox.urls.identity, anna)).access_token;
});

const hook = async (method: 'GET' | 'POST', path: string, body?: unknown) =>
  fetch(new URL(`/__sandbox/${path}`, sandbox.urls.backend), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Two tokens are in play: the one in the path names the letter, the one in the header names the
 * customer. Called without arguments, it accepts the pending letter.
 */
const answerLetter = (letterToken = 'tok-pending-1', status = 'ACCEPTED') =>
  fetch(new URL(`/me/registered-mails/token/${letterToken}`, sandbox.urls.backend), {
    method: 'PATCH',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ status }),
  });

describe('the identity-check pages', () => {
  // The changes replace one field of a sound form. The last two probe the relay state from both
  // sides: 1001 alone lacks `entityId=`, while the other begins correctly and has extra text
  // behind the number, so matching the start alone wouldn't be enough.
  for (const [name, change] of [
    ['another service provider', { spId: 'someone-else' }],
    ['another callback', { assertionConsumerServiceUrl: 'http://127.0.0.1:1/elsewhere' }],
    ['an unknown customer', { relayState: 'entityId=9999' }],
    ['a relay state without its prefix', { relayState: '1001' }],
    ['markup in the relay state', { relayState: 'entityId=1001"><script>' }],
  ] as const) {
    it(`refuses ${name}`, async () => {
      const answer = await postTavrinForm(sandbox.urls.pages, {
        ...tavrinForm(sandbox.urls.pages, '1001'),
        ...change,
      });
      assert.equal(answer.status, 400);
      assert.match(await answer.text(), /Invalid identity-check request/);
    });
  }

  it('offers Confirm, Cancel and the hand-over page, each reporting its address to the app', async () => {
    const answer = await postTavrinForm(sandbox.urls.pages, tavrinForm(sandbox.urls.pages, '1001'));
    assert.equal(answer.status, 200);
    const html = await answer.text();
    assert.match(html, />Confirm</);
    assert.match(html, />Cancel</);
    assert.match(html, /href="\/tavrin\/KVSSServlet\?session=/);
    // The second argument of `postMessage` limits delivery to a parent window of that origin, so
    // the page must keep passing it.
    assert.match(html, /window\.parent\.postMessage\(report, origin\)/);
    const seen = (await (await hook('GET', 'tavrin')).json()) as { forms: { relayState: string }[] };
    // Exactly one form is expected, which also shows that the forms posted by earlier tests were
    // cleared by the reset.
    assert.deepEqual(
      seen.forms.map((form) => form.relayState),
      ['entityId=1001'],
    );
  });

  it('ends on the success page after Confirm, and on the error page otherwise', async () => {
    const pages = sandbox.urls.pages;
    const passed = await runTavrinCheck(pages, '1001');
    // A confirmed check visits two addresses, first the callback with its assertion and then the
    // success page. A cancelled one goes straight to the error page, so its list has a single
    // entry.
    assert.match(passed[0], /^\/tavrin\/acs\?assertion=/);
    assert.equal(passed[1], '/tavrin/success');
    assert.deepEqual(await runTavrinCheck(pages, '1001', 'cancel'), ['/tavrin/error']);
    // In this mode even Confirm, the default choice, ends on the error page without passing the
    // callback.
    await hook('POST', 'tavrin', { mode: 'fail' });
    assert.deepEqual(await runTavrinCheck(pages, '1001'), ['/tavrin/error']);
  });

  it('counts a replayed assertion as a failed check', async () => {
    const [callback] = await runTavrinCheck(sandbox.urls.pages, '1001');
    // The run has already visited this callback, so fetching it again is the replay. Redirects are
    // left unfollowed because the `location` header could no longer be read from the final page.
    const replay = await fetch(new URL(callback, sandbox.urls.pages), { redirect: 'manual' });
    assert.equal(replay.headers.get('location'), '/tavrin/error');
    const seen = (await (await hook('GET', 'tavrin')).json()) as { assertions: unknown[] };
    // The replay is turned away without adding a second assertion to the one from the real run.
    assert.equal(seen.assertions.length, 1);
  });
});

describe('answering a letter needs a passed check', () => {
  // The steps are functions because the table is built while the tests are being declared, before
  // `sandbox` has a value. `void` drops the list of visited addresses so that the type stays
  // `Promise<void>`.
  const cases: [string, () => Promise<void>, number][] = [
    ['no check', async () => undefined, 403],
    ['a fresh check', async () => void (await runTavrinCheck(sandbox.urls.pages, '1001')), 204],
    [
      'an expired check',
      async () => {
        // The check has to be passed first, since the hook needs an assertion to expire.
        await runTavrinCheck(sandbox.urls.pages, '1001');
        await hook('POST', 'tavrin', { expireAssertions: true });
      },
      403,
    ],
    [
      'a check spent on another letter',
      async () => {
        // One check is passed and a second letter added. Refusing that letter gets 204 and spends
        // the check, just as accepting would, so the pending letter then meets 403.
        await runTavrinCheck(sandbox.urls.pages, '1001');
        await hook('POST', 'registered-mails', { letter: { token: 'tok-other', status: 'SENT' } });
        assert.equal((await answerLetter('tok-other', 'REFUSED')).status, 204);
      },
      403,
    ],
    ["another customer's check", async () => void (await runTavrinCheck(sandbox.urls.pages, '1002')), 403],
  ];
  for (const [name, arrange, status] of cases) {
    it(`answers ${status} after ${name}`, async () => {
      await arrange();
      const answer = await answerLetter();
      assert.equal(answer.status, status);
      // The body is read only for a refusal; the 204 answer has none to parse.
      if (status === 403) assert.deepEqual(await answer.json(), { error: 'identity_check_required' });
    });
  }

  it('answers 404 for an unknown letter and 409 for an answered one before asking for a check', async () => {
    // No check has been passed at this point, yet the answers are 404 and 409 and not 403. The
    // letter's own state is therefore looked at before the check.
    assert.equal((await answerLetter('tok-unknown')).status, 404);
    assert.equal((await answerLetter('tok-accepted-1')).status, 409);
    await runTavrinCheck(sandbox.urls.pages, '1001');
    assert.equal((await answerLetter('tok-accepted-1')).status, 409);
    // The check was not spent on the refused write.
    assert.equal((await answerLetter()).status, 204);
  });

  it('sets the onboarding flag through its hook, and forgets checks at reset', async () => {
    const set = await hook('POST', 'reel-data', { registeredMailSetup: true });
    // Only `registeredMailSetup` was sent, but the answer also holds the reception flag: the hook
    // merges into the existing settings instead of replacing them.
    assert.deepEqual(await set.json(), { registeredMailReceptionService: true, registeredMailSetup: true });
    await runTavrinCheck(sandbox.urls.pages, '1001');
    await hook('POST', 'reset');
    const seen = await (await hook('GET', 'tavrin')).json();
    // A whole check ran just before the reset, so the empty lists show that both its form and its
    // assertion were dropped.
    assert.deepEqual(seen, { mode: 'pass', forms: [], assertions: [] });
  });
});
