// Reception e-mails: the code request's checks, validation, deletion and the list hook.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Sandbox } from '../index';
import { anna, backendGet, hookPost, signIn, startTestSandbox } from './helpers';

const bruno = { email: 'bruno@example.qx', password: 'bruno-secret' };
const CHALLENGE = '/me/registered-mails/service/email/challenge';
const LIST = 'me/registered-mails/service/emails?serviceName=REGISTERED_MAIL_RECEIPT';
const request = { serviceName: 'REGISTERED_MAIL_RECEIPT', challengeLang: 'en' };

/**
 * One sandbox serves all the tests here, while the two tokens are replaced before each test.
 * Helpers that need a token take it as an argument, so a test picks the customer it speaks for.
 */
let sandbox: Sandbox;
let backend: string;
let annaToken: string;
let brunoToken: string;

before(async () => {
  sandbox = await startTestSandbox();
  backend = sandbox.urls.backend;
});
// The optional call matters when the start itself fails: `sandbox` is then still undefined, and a
// plain call would add a second error to the real one.
after(() => sandbox?.stop());
// The reset comes first and the sign-ins follow it. A test that resets midway has to keep the same
// order and take its token anew before its next request.
beforeEach(async () => {
  await hookPost(backend, 'reset');
  annaToken = (await signIn(sandbox.urls.identity, anna)).access_token;
  brunoToken = (await signIn(sandbox.urls.identity, bruno)).access_token;
});

/**
 * An undefined body means a request with neither a body nor a content type, as the DELETE calls
 * need. Any other value, an empty object included, goes out as JSON.
 */
function send(method: string, path: string, body: unknown, token: string): Promise<Response> {
  return fetch(new URL(path, backend), {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

const list = async (token: string) => (await backendGet(backend, LIST, token)).json();
const record = async (token: string) =>
  (await (await backendGet(backend, 'me', token)).json()) as { reelData?: unknown };

describe('requesting a code', () => {
  // The bodies depart from a sound request in one respect. Where `serviceName` or `challengeLang`
  // is overridden it must stand after the spread, or the sound value would win; the last case
  // writes its fields out because the spread would bring the language back.
  const refused = [
    { name: 'an address with capitals', body: { ...request, serviceEmail: 'Bruno.Work@Example.QX' } },
    { name: 'no address', body: { ...request, serviceEmail: 'bruno.work' } },
    { name: 'an empty address', body: { ...request, serviceEmail: '' } },
    { name: 'another service', body: { ...request, serviceEmail: 'b@example.qx', serviceName: 'OTHER' } },
    { name: 'another language', body: { ...request, serviceEmail: 'b@example.qx', challengeLang: 'it' } },
    { name: 'no language', body: { serviceEmail: 'b@example.qx', serviceName: 'REGISTERED_MAIL_RECEIPT' } },
  ];
  for (const { name, body } of refused) {
    it(`refuses ${name} with invalid_request and registers nothing`, async () => {
      const answer = await send('POST', CHALLENGE, body, brunoToken);
      assert.equal(answer.status, 400);
      assert.deepEqual(await answer.json(), { error: 'invalid_request' });
      // Bruno has no addresses after a reset, so an empty list proves that the refused request
      // left no entry behind.
      assert.deepEqual(await list(brunoToken), []);
    });
  }

  it('registers a new address with the next id, answers a known one, and limits the sends', async () => {
    const post = (serviceEmail: string) => send('POST', CHALLENGE, { ...request, serviceEmail }, brunoToken);
    const first = await post('bruno.work@example.qx');
    assert.deepEqual(await first.json(), {
      id: 1,
      serviceEmail: 'bruno.work@example.qx',
      emailStatus: 'NOT_VALIDATED',
    });
    // The send to this second address falls between those to the first. Six sends by Bruno have
    // been accepted when the loop below ends, so the limit of five counts per address and not per
    // customer.
    assert.equal(((await (await post('bruno.home@example.qx')).json()) as { id: number }).id, 2);
    // Four more sends to the first address reach the limit of five; the sixth is refused.
    for (let i = 0; i < 4; i++) assert.equal((await post('bruno.work@example.qx')).status, 200);
    assert.equal((await post('bruno.work@example.qx')).status, 429);
    // Seven requests were made for two addresses: asking again for a known one reuses its entry
    // instead of adding another.
    assert.equal(((await list(brunoToken)) as unknown[]).length, 2);
  });

  it('answers a validated address at once, however often it is asked', async () => {
    // Seven rounds go past the limit of five that holds for an address not yet validated. The
    // exact body is compared in each round, so an error answer in the sixth or seventh would fail
    // the test.
    for (let i = 0; i < 7; i++) {
      const answer = await send(
        'POST',
        CHALLENGE,
        { ...request, serviceEmail: 'anna@example.qx' },
        annaToken,
      );
      assert.deepEqual(await answer.json(), {
        id: 11,
        serviceEmail: 'anna@example.qx',
        emailStatus: 'VALIDATED',
      });
    }
  });
});

describe('validating and deleting', () => {
  it('validates with the right code, locks after three wrong ones', async () => {
    // Id 12 is Anna's address that still awaits validation. The token is read when `check` is
    // called, so the same function works with the new token after the reset below.
    const check = (code: string, id = 12) => send('PATCH', `${CHALLENGE}/${id}`, { code }, annaToken);
    const wrong = await check('000000');
    assert.equal(wrong.status, 400);
    // A wrong code that doesn't lock yet is answered with an empty body, so it's read as text;
    // parsing it as JSON would throw.
    assert.equal(await wrong.text(), '');
    await check('000001');
    // This is the third wrong code in a row, after 000000 and 000001, and the one that turns the
    // answer from 400 into 403 with the end of the lock.
    const locked = await check('000002');
    assert.equal(locked.status, 403);
    assert.ok(
      Date.parse((JSON.parse(await locked.text()) as { lockedUntil: string }).lockedUntil) > Date.now(),
    );
    // 123456 is the right code, as the 200 after the reset shows. Its refusal here proves that a
    // lock holds even against a correct code.
    assert.equal((await check('123456')).status, 403);
    await hookPost(backend, 'reset');
    annaToken = (await signIn(sandbox.urls.identity, anna)).access_token;
    assert.equal((await check('123456')).status, 200);
    assert.deepEqual(await list(annaToken), [
      { id: 11, serviceEmail: 'anna@example.qx', emailStatus: 'VALIDATED' },
      { id: 12, serviceEmail: 'anna.work@example.qx', emailStatus: 'VALIDATED' },
    ]);
  });

  // Id 11 exists but belongs to Anna. Bruno must get the same 404 as for an id that nobody has, so
  // the status doesn't tell him that the address exists.
  const unknown = [
    { name: 'an unknown id', id: '99', bruno: false },
    { name: "another customer's id", id: '11', bruno: true },
  ];
  for (const { name, id, bruno: asBruno } of unknown) {
    it(`answers 404 for ${name}`, async () => {
      const who = asBruno ? brunoToken : annaToken;
      assert.equal((await send('PATCH', `${CHALLENGE}/${id}`, { code: '123456' }, who)).status, 404);
      const deleted = await send('DELETE', `/me/registered-mails/service/email/${id}`, undefined, who);
      assert.equal(deleted.status, 404);
    });
  }

  it('deletes an address and leaves the letter settings as they were', async () => {
    // Inside this test the name `before` hides the imported hook function. The settings have to be
    // read ahead of the deletion to be of use in the last comparison.
    const before = (await record(annaToken)).reelData;
    assert.equal(
      (await send('DELETE', '/me/registered-mails/service/email/11', undefined, annaToken)).status,
      204,
    );
    // Deleting the same id again finds nothing, and the remaining address keeps its id 12 instead
    // of moving up.
    assert.equal(
      (await send('DELETE', '/me/registered-mails/service/email/11', undefined, annaToken)).status,
      404,
    );
    assert.deepEqual(await list(annaToken), [
      { id: 12, serviceEmail: 'anna.work@example.qx', emailStatus: 'NOT_VALIDATED' },
    ]);
    assert.deepEqual((await record(annaToken)).reelData, before);
  });
});

describe('the list hook', () => {
  it("replaces one customer's list and leaves the others", async () => {
    const items = [{ id: 5, serviceEmail: 'bruno@example.qx', emailStatus: 'VALIDATED' }];
    await hookPost(backend, 'service-emails', { email: 'bruno@example.qx', items });
    assert.deepEqual(await list(brunoToken), items);
    assert.equal(((await list(annaToken)) as unknown[]).length, 2);
    // The next id follows the highest one in the list: the only entry has id 5, so the new one
    // gets 6. Counting entries would have given 2.
    const next = await send('POST', CHALLENGE, { ...request, serviceEmail: 'b2@example.qx' }, brunoToken);
    assert.equal(((await next.json()) as { id: number }).id, 6);
  });
});
