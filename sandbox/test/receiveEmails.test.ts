// The reception-e-mail list the Receive dashboard reads, per customer, and its refused queries.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Sandbox } from '../index';
import { anna, backendGet, chloe, hookPost, signIn, startTestSandbox } from './helpers';

const bruno = { email: 'bruno@example.qx', password: 'bruno-secret' };
/**
 * Kept without a leading slash for `backendGet`; the failure hook below gets the same path with
 * one added.
 */
const PATH = 'me/registered-mails/service/emails';

let sandbox: Sandbox;
let backend: string;

before(async () => {
  sandbox = await startTestSandbox();
  backend = sandbox.urls.backend;
});
after(() => sandbox?.stop());
// Clears forced answers too, so failures left over from one test cannot reach the next.
beforeEach(() => hookPost(backend, 'reset'));

/**
 * Signs in on every call, which gives each customer a token of their own and never one from before
 * a reset.
 */
const tokenOf = async (customer: typeof anna) => (await signIn(sandbox.urls.identity, customer)).access_token;

describe('the reception e-mail list', () => {
  it("holds Anna's two addresses and nothing for Bruno and Chloé", async () => {
    // An empty list is a 200 with `[]`, not a 404. The comparison is deep and strict, so an extra
    // field or another order of the two addresses also fails.
    const cases: [typeof anna, unknown][] = [
      [
        anna,
        [
          { id: 11, serviceEmail: 'anna@example.qx', emailStatus: 'VALIDATED' },
          { id: 12, serviceEmail: 'anna.work@example.qx', emailStatus: 'NOT_VALIDATED' },
        ],
      ],
      [bruno, []],
      [chloe, []],
    ];
    for (const [customer, expected] of cases) {
      const answer = await backendGet(
        backend,
        `${PATH}?serviceName=REGISTERED_MAIL_RECEIPT`,
        await tokenOf(customer),
      );
      assert.equal(answer.status, 200, customer.email);
      assert.deepEqual(await answer.json(), expected, customer.email);
    }
  });

  it('refuses a missing or another service name with 400 and an error body', async () => {
    const token = await tokenOf(anna);
    // The empty string leaves the query off entirely; the second case sends the parameter with a
    // value that is not accepted.
    for (const query of ['', '?serviceName=OTHER']) {
      const answer = await backendGet(backend, `${PATH}${query}`, token);
      assert.equal(answer.status, 400, query);
      const body = (await answer.json()) as { error?: unknown; message?: unknown };
      assert.equal(typeof body.error, 'string', query);
      assert.equal(typeof body.message, 'string', query);
    }
  });

  it('answers a forced failure as many times as asked, and stops once cleared', async () => {
    const token = await tokenOf(anna);
    const url = `${PATH}?serviceName=REGISTERED_MAIL_RECEIPT`;
    // The forced answer is matched by method and path without the query, and it still applies to
    // the request that carries `serviceName`. With `times: 2` the first two calls get 500 and the
    // third is answered normally.
    await hookPost(backend, 'next-answer', { method: 'GET', path: `/${PATH}`, status: 500, times: 2 });
    assert.equal((await backendGet(backend, url, token)).status, 500);
    assert.equal((await backendGet(backend, url, token)).status, 500);
    assert.equal((await backendGet(backend, url, token)).status, 200);
    await hookPost(backend, 'next-answer', { method: 'GET', path: `/${PATH}`, status: 500, times: 5 });
    // A count of 0 drops the five failures queued just before, none of which has been used up yet,
    // so the very next call succeeds.
    await hookPost(backend, 'next-answer', { method: 'GET', path: `/${PATH}`, status: 500, times: 0 });
    assert.equal((await backendGet(backend, url, token)).status, 200);
  });
});
