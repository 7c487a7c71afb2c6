/*
 * Checks a customer's saved stations on a running sandbox backend: listing, adding, renaming,
 * removing and the limit on their number. `call` acts as Anna with the token renewed after the
 * reset before each test, while `hook` changes the state without one. `saved` reads the list and
 * `count` reads the total from the customer record, so the tests can see that the two stay in
 * step. After a reset Anna has two stations, ZV-002 and ZV-006.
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
  await hook('reset');
  token = (await signIn(sandbox.urls.identity, anna)).access_token;
});

const hook = (path: string, body?: unknown) =>
  fetch(new URL(`/__sandbox/${path}`, backend), {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

const call = (method: string, path: string, body?: unknown) =>
  fetch(new URL(path, backend), {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * The id may be a number or a string, and the hook test stores one with a space and a slash. Code
 * using it in a path has to encode it.
 */
type Point = { stowlyPointId: number | string; code: string; alias?: string; name?: string };

async function saved(): Promise<Point[]> {
  const response = await call('GET', '/me/stowly-points');
  assert.equal(response.status, 200);
  return ((await response.json()) as { points: Point[] }).points;
}

/**
 * The total comes from the customer record and not from the list, so a change that forgets to
 * update it is noticed. It is undefined when the record has no station data.
 */
async function count(): Promise<unknown> {
  const me = (await (await call('GET', '/me')).json()) as { stowly?: { addressesCount?: number } };
  return me.stowly?.addressesCount;
}

describe('saved stations', () => {
  it("lists Anna's two stations with their ids and the network record", async () => {
    const points = await saved();
    assert.deepEqual(
      points.map((p) => [p.code, p.alias]),
      [
        ['ZV-002', 'Near work'],
        ['ZV-006', ''],
      ],
    );
    // The name isn't something the customer enters; it comes with the station. An id of 0 would
    // pass, as only undefined is ruled out.
    assert.ok(points.every((p) => p.stowlyPointId !== undefined && typeof p.name === 'string'));
  });

  it('adds, renames and removes, keeping the station count', async () => {
    const added = await call('POST', '/me/stowly-points', { code: 'ZV-003', alias: 'Gym', favorite: false });
    assert.equal(added.status, 201);
    // The new id is taken from the answer and not assumed, and the rename and the removal below
    // both depend on it.
    const entry = (await added.json()) as Point;
    assert.equal(await count(), 3);
    const renamed = await call('PATCH', `/me/stowly-points/${entry.stowlyPointId}`, { alias: 'Club' });
    assert.equal(renamed.status, 200);
    assert.equal(((await renamed.json()) as Point).alias, 'Club');
    assert.equal((await call('DELETE', `/me/stowly-points/${entry.stowlyPointId}`)).status, 204);
    // The total goes from 2 to 3 and back to 2, and the two seeded stations are still there in
    // their old order.
    assert.equal(await count(), 2);
    assert.deepEqual(
      (await saved()).map((p) => p.code),
      ['ZV-002', 'ZV-006'],
    );
  });

  it('refuses bad input', async () => {
    // The status tells the kinds of refusal apart: 400 for a malformed body, 404 for a station or
    // id that doesn't exist, 409 for a station already saved. An alias may be empty when adding,
    // as the next test does, but a rename needs one that isn't just spaces and has at most 50
    // characters.
    const cases: [string, string, unknown, number][] = [
      ['POST', '/me/stowly-points', { code: '', alias: '', favorite: false }, 400],
      ['POST', '/me/stowly-points', { code: 'ZV-003', alias: 5, favorite: false }, 400],
      ['POST', '/me/stowly-points', { code: 'ZV-003', alias: 'x'.repeat(51), favorite: false }, 400],
      ['POST', '/me/stowly-points', { code: 'ZV-003', alias: '', favorite: 'yes' }, 400],
      ['POST', '/me/stowly-points', { code: 'ZV-999', alias: '', favorite: false }, 404],
      ['POST', '/me/stowly-points', { code: 'ZV-002', alias: '', favorite: false }, 409],
      ['PATCH', '/me/stowly-points/1', {}, 400],
      ['PATCH', '/me/stowly-points/1', { alias: '   ' }, 400],
      ['PATCH', '/me/stowly-points/1', { alias: 'x'.repeat(51) }, 400],
      ['PATCH', '/me/stowly-points/99', { alias: 'Gym' }, 404],
      ['DELETE', '/me/stowly-points/99', undefined, 404],
    ];
    // The cases run in one test without a reset between them, so a wrongly accepted one could
    // affect those after it. The message names the request that failed.
    for (const [method, path, body, status] of cases) {
      assert.equal(
        (await call(method, path, body)).status,
        status,
        `${method} ${path} ${JSON.stringify(body)}`,
      );
    }
    // Neither the refused additions nor the refused deletion may have moved the total.
    assert.equal(await count(), 2);
  });

  it('refuses a sixth station', async () => {
    // The two seeded stations and these three make five, the most allowed. ZV-005 isn't among
    // them, so its 409 comes from the limit and not from a duplicate.
    for (const code of ['ZV-001', 'ZV-003', 'ZV-004']) {
      assert.equal(
        (await call('POST', '/me/stowly-points', { code, alias: '', favorite: false })).status,
        201,
      );
    }
    assert.equal(
      (await call('POST', '/me/stowly-points', { code: 'ZV-005', alias: '', favorite: false })).status,
      409,
    );
  });

  it('decodes the id from its segment, and the hook replaces the list until a reset', async () => {
    // The hook replaces the list instead of adding to it: the total falls from 2 to 1 and not up
    // to 3.
    const replaced = await hook('user-stowly-points', {
      points: [{ stowlyPointId: 'sp 1/ä', code: 'ZV-001', alias: 'Odd', favorite: false }],
    });
    assert.equal(replaced.status, 200);
    assert.equal(await count(), 1);
    // Encoding turns the slash into %2F and keeps the id in one path segment. The backend has to
    // split the path first and decode afterwards, or it would look for a shorter id.
    assert.equal((await call('DELETE', `/me/stowly-points/${encodeURIComponent('sp 1/ä')}`)).status, 204);
    assert.deepEqual(await saved(), []);
    // The list is empty at this point, so finding two stations again shows that the reset restores
    // the seeded ones.
    await hook('reset');
    token = (await signIn(sandbox.urls.identity, anna)).access_token;
    assert.equal((await saved()).length, 2);
  });
});
