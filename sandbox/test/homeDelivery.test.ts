// What the home-delivery settings and the mobile update refuse, and that a refusal stores nothing.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Sandbox } from '../index';
import { anna, backendGet, hookPost, signIn, startTestSandbox } from './helpers';

let sandbox: Sandbox;
let backend: string;
let token: string;

before(async () => {
  sandbox = await startTestSandbox();
  backend = sandbox.urls.backend;
});
after(() => sandbox?.stop());
beforeEach(async () => {
  await hookPost(backend, 'reset');
  // Must follow the reset, which drops the tokens issued before it.
  token = (await signIn(sandbox.urls.identity, anna)).access_token;
});

const send = (method: string, path: string, body: unknown) =>
  fetch(new URL(path, backend), {
    method,
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

type Home = { status?: string; pointId?: number; neighbour?: Record<string, string> };
/**
 * Reads the settings back from the customer record, so a refusal is judged by what is stored and
 * not only by its status.
 */
const home = async () =>
  ((await (await backendGet(backend, 'me', token)).json()) as { stowly: { home: Home } }).stowly.home;

const neighbour = {
  zip: '1234',
  city: 'ZORVHAVEN',
  street: 'RUE DU PORT',
  number: '14',
  lastName: 'N',
  firstName: 'A',
};

describe('PATCH /me/stowly/home', () => {
  // The last case sets the first name to undefined. JSON.stringify leaves such members out, so the
  // backend receives a neighbour without that member at all.
  const refused: [string, unknown][] = [
    ['an unknown status', { status: 'BROKEN' }],
    ['a place not listed for the postcode', { pointId: 42, status: 'VALIDATED' }],
    ['a neighbour without its first name', { neighbour: { ...neighbour, firstName: undefined }, pointId: 1 }],
  ];
  for (const [name, body] of refused) {
    it(`refuses ${name} with INVALID_BODY and keeps the settings`, async () => {
      const answer = await send('PATCH', '/me/stowly/home', body);
      assert.equal(answer.status, 400);
      assert.deepEqual(await answer.json(), { code: 'INVALID_BODY' });
      // This is the seeded state. Two of the bodies also carry a valid-looking part, such as place
      // 1 or status VALIDATED, and none of it may be stored when the rest is refused.
      assert.deepEqual(await home(), { status: 'VALIDATED', pointId: 2 });
    });
  }

  it('refuses VALIDATED while the address awaits its code, and takes the neighbour without status', async () => {
    // Address and home delivery are both made pending, so the next request would be a real change
    // to VALIDATED.
    await hookPost(backend, 'customer-record', {
      email: anna.email,
      record: { activeAddress: { status: 'PENDING' }, stowly: { home: { status: 'PENDING', pointId: 2 } } },
    });
    // The body is well formed and place 2 is the one already held, so the refusal is a conflict
    // with the address state: 409, not 400.
    const refused = await send('PATCH', '/me/stowly/home', { pointId: 2, status: 'VALIDATED' });
    assert.equal(refused.status, 409);
    assert.deepEqual(await refused.json(), { code: 'ADDRESS_NOT_CONFIRMED' });
    assert.deepEqual(await home(), { status: 'PENDING', pointId: 2 });

    // Without a status in the body the address state does not stand in the way. The place moves
    // from 2 to 1, the neighbour is added and the status stays pending.
    assert.equal((await send('PATCH', '/me/stowly/home', { neighbour, pointId: 1 })).status, 200);
    assert.deepEqual(await home(), { status: 'PENDING', pointId: 1, neighbour });
  });
});

describe('PATCH /me mobile', () => {
  // The two requests differ only in the plus sign, so the 400 is tied to it and not to the number
  // or the type.
  it('refuses a calling code written with "+", takes the digits alone', async () => {
    const refused = await send('PATCH', '/me', {
      mobile: { prefix: '+999', number: '611111111', type: 'GSM' },
    });
    assert.equal(refused.status, 400);
    const taken = await send('PATCH', '/me', { mobile: { prefix: '999', number: '611111111', type: 'GSM' } });
    assert.equal(taken.status, 200);
  });
});
