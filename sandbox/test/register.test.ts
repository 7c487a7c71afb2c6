// The address register and the checks of the record update.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Sandbox } from '../index';
import { anna, hookPost, signIn, startTestSandbox } from './helpers';

let sandbox: Sandbox;
let backend: string;
/**
 * Renewed before each test and read by the helpers at call time, so they always send the current
 * one.
 */
let token: string;

before(async () => {
  sandbox = await startTestSandbox();
  backend = sandbox.urls.backend;
});
after(() => sandbox?.stop());
// The order matters: a reset ends the sessions, so a token fetched before it would no longer be
// accepted.
beforeEach(async () => {
  await hookPost(backend, 'reset');
  token = (await signIn(sandbox.urls.identity, anna)).access_token;
});

/**
 * Returns status and body together, so one deep comparison covers both. `searchParams.set` encodes
 * the values, which keeps the `&` of a street name from starting a new parameter. The body is
 * always parsed as JSON, on refusals too.
 */
async function get(path: string, query: Record<string, string>) {
  const url = new URL(path, backend);
  for (const [key, value] of Object.entries(query)) url.searchParams.set(key, value);
  const response = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
  return { status: response.status, body: (await response.json()) as unknown };
}

describe('address register', () => {
  // Each row holds the test name, path, query and expected body. City and street are given in
  // capitals in several rows while the answers use mixed case, so lookups must ignore case,
  // accents included: `MÉTIERS` has to find `Métiers`. Nothing found is an empty list with status
  // 200.
  const cases: [string, string, Record<string, string>, unknown][] = [
    ['one city', '/qgel/cities', { zipCode: '1234' }, ['Zorvhaven']],
    ['two cities', '/qgel/cities', { zipCode: '5678' }, ['Lindby', 'Lindby-Nord']],
    ['no city', '/qgel/cities', { zipCode: '9999' }, []],
    [
      'streets, city in capitals',
      '/qgel/streets',
      { zipCode: '1234', city: 'ZORVHAVEN' },
      [
        { streetFullName: 'Rue du Port' },
        { streetFullName: 'Avenue des Quais' },
        { streetFullName: 'Rue des Arts & Métiers' },
        { streetFullName: 'Chemin Vert' },
      ],
    ],
    [
      'numbers of a street whose name holds "&"',
      '/qgel/locations',
      { zipCode: '1234', cityFullName: 'ZORVHAVEN', fullStreetName: 'RUE DES ARTS & MÉTIERS' },
      [{ number: '3' }, { number: '5' }],
    ],
    [
      'a street without numbers',
      '/qgel/locations',
      { zipCode: '1234', cityFullName: 'Zorvhaven', fullStreetName: 'CHEMIN VERT' },
      [],
    ],
    ['an unknown city', '/qgel/streets', { zipCode: '1234', city: 'NOWHERE' }, []],
  ];
  // The loop runs while the file loads, before the sandbox exists; the request is therefore made
  // inside the test body.
  for (const [name, path, query, expected] of cases) {
    it(name, async () => {
      assert.deepEqual(await get(path, query), { status: 200, body: expected });
    });
  }

  it('refuses a missing parameter', async () => {
    // Each path is called with one required parameter left out: the postcode, the city and the
    // street name in turn.
    for (const [path, query] of [
      ['/qgel/cities', {}],
      ['/qgel/streets', { zipCode: '1234' }],
      ['/qgel/locations', { zipCode: '1234', cityFullName: 'ZORVHAVEN' }],
    ] as const) {
      assert.deepEqual(await get(path, query), { status: 400, body: { code: 'INVALID_QUERY' } });
    }
  });
});

describe('record update checks', () => {
  const patch = (body: unknown) =>
    fetch(new URL('/me', backend), {
      method: 'PATCH',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  // A complete valid address; the refusals below change or add a single field, so that field must
  // be the cause.
  const address = {
    country: 'QX',
    zipCode: '5678',
    city: 'LINDBY',
    street: 'CHEMIN DU LAC',
    streetNumber: '7',
    complement: '',
  };

  it('refuses a bad home postcode, a long name and a sent status', async () => {
    // The postcode has three digits where the valid one has four, the name has 51 characters, and
    // `status` is a field the client may not set itself.
    for (const body of [
      { address: { ...address, zipCode: '567' } },
      { identity: { firstName: 'x'.repeat(51) } },
      { address: { ...address, status: 'CONFIRMED' } },
    ]) {
      const response = await patch(body);
      assert.equal(response.status, 400);
      assert.deepEqual(await response.json(), { code: 'INVALID_BODY' });
    }
  });

  it('a changed address waits for its code again', async () => {
    assert.equal((await patch({ address })).status, 200);
    const me = (await (
      await fetch(new URL('/me', backend), { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { activeAddress: Record<string, unknown> };
    // The address comes back exactly as sent, capitals and empty complement included, with
    // `PENDING` added by the backend.
    assert.deepEqual(me.activeAddress, { ...address, status: 'PENDING' });
  });
});
