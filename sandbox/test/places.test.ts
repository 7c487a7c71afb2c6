/*
 * Drives the places service of a running sandbox over HTTP, together with the backend hooks that
 * steer it. One sandbox serves the whole file, and a reset before each test undoes what the
 * previous test changed, such as a rotated key or generated stations. Requests go to two
 * addresses: lookups to the places URL, and control calls to paths under `__sandbox/` on the
 * backend URL. A change made through a hook is therefore observed through the other service's
 * answers or through the request log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Sandbox } from '../index';
import { defaultPlacesKey } from '../places/state';
import { backendGet, signIn, startTestSandbox } from './helpers';

let sandbox: Sandbox;
before(async () => {
  sandbox = await startTestSandbox();
});
// The optional chaining matters when the start itself failed: `sandbox` is then still undefined,
// and the teardown must not add a second error.
after(() => sandbox?.stop());
// The backend URL already ends in a slash, so the path is appended without one.
beforeEach(() => fetch(`${sandbox.urls.backend}__sandbox/reset`, { method: 'POST' }));

/**
 * Values are encoded but names are not, so names must be plain. Encoding keeps `&` and `#` inside
 * a value: `Arts & Métiers #2` is sent as `Arts%20%26%20M%C3%A9tiers%20%232` instead of being cut
 * at the first sign.
 */
const query = (values: Record<string, string>) =>
  Object.entries(values)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
const autocomplete = (values: Record<string, string>, method = 'POST') =>
  fetch(`${sandbox.urls.places}/maps/api/place/autocomplete/json?${query(values)}`, { method });
const details = (values: Record<string, string>) =>
  fetch(`${sandbox.urls.places}/maps/api/place/details/json?${query(values)}`, { method: 'POST' });
/**
 * The presence of a body picks the method: without one the hook is read by GET, with one it is a
 * JSON POST. A hook that takes no data but must be posted, like `reset`, is therefore called with
 * `{}`.
 */
const hook = (name: string, body?: unknown) =>
  fetch(`${sandbox.urls.backend}__sandbox/${name}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * Everything an accepted search needs except `input`; each test adds that and overrides single
 * fields.
 */
const search = { key: defaultPlacesKey, components: 'country:qx', types: 'geocode' };

describe('the places stand-in', () => {
  it('predicts by a case-insensitive part of the text, special signs kept whole', async () => {
    const port = (await (await autocomplete({ ...search, input: 'pORt' })).json()) as {
      status: string;
      predictions: { description: string; place_id: string }[];
    };
    assert.equal(port.status, 'OK');
    assert.ok(port.predictions.some((entry) => entry.place_id === 'place-port'));
    const signs = (await (await autocomplete({ ...search, input: 'Arts & Métiers #2' })).json()) as {
      predictions: { place_id: string }[];
    };
    assert.deepEqual(
      signs.predictions.map((entry) => entry.place_id),
      ['place-arts'],
    );
    // The plus sign travels as `%2B`, since a bare one in a query is commonly read as a space. No
    // match is still a regular answer with an empty list.
    assert.deepEqual(await (await autocomplete({ ...search, input: 'a+b=c' })).json(), {
      predictions: [],
      status: 'ZERO_RESULTS',
    });
  });

  it('gives a place its position and address, and NOT_FOUND for an unknown one', async () => {
    const found = (await (await details({ key: defaultPlacesKey, place_id: 'place-port' })).json()) as {
      result: { formatted_address: string; geometry: { location: { lat: number; lng: number } } };
    };
    assert.equal(found.result.formatted_address, 'Quai du Port 12, 1234 Zorvhaven');
    assert.deepEqual(found.result.geometry.location, { lat: 50.854, lng: 4.356 });
    assert.deepEqual(await (await details({ key: defaultPlacesKey, place_id: 'nowhere' })).json(), {
      status: 'NOT_FOUND',
    });
  });

  it('refuses a wrong key, other parameters and GET', async () => {
    // Each row departs from an accepted request in one respect. The calls start while the array is
    // built, so they run side by side and the loop only awaits them in order.
    const cases: [Promise<Response>, number, string][] = [
      [autocomplete({ ...search, key: 'wrong', input: 'Port' }), 403, 'REQUEST_DENIED'],
      [autocomplete({ components: 'country:qx', types: 'geocode', input: 'Port' }), 403, 'REQUEST_DENIED'],
      [autocomplete({ ...search, components: 'country:fr', input: 'Port' }), 400, 'INVALID_REQUEST'],
      [autocomplete({ ...search, types: 'address', input: 'Port' }), 400, 'INVALID_REQUEST'],
      [autocomplete({ ...search, input: 'Port' }, 'GET'), 405, 'INVALID_REQUEST'],
    ];
    for (const [sent, status, answer] of cases) {
      const response = await sent;
      assert.equal(response.status, status);
      assert.equal(((await response.json()) as { status: string }).status, answer);
    }
  });

  it('takes another key from the hook, logs keys only as valid or invalid, and resets', async () => {
    await hook('places-key', { key: 'rotated' });
    // The default key stops working as soon as another is set.
    assert.equal((await autocomplete({ ...search, input: 'Port' })).status, 403);
    assert.equal((await autocomplete({ ...search, key: 'rotated', input: 'Port' })).status, 200);
    const logged = (await (await hook('requests?service=places')).json()) as {
      query: Record<string, string>;
    }[];
    // Exactly two entries are expected: the log starts empty after the reset, and calls to the
    // backend hooks do not count as places requests.
    assert.deepEqual(
      logged.map((entry) => entry.query.key),
      ['invalid', 'valid'],
    );
    // Searches the whole serialised log, so the key may not turn up in another field either.
    assert.ok(!JSON.stringify(logged).includes('rotated'));
    await hook('reset', {});
    assert.equal((await autocomplete({ ...search, input: 'Port' })).status, 200);
  });

  it('answers the web build with CORS', async () => {
    // A preflight carries no key or search parameters, so it has to be answered before those are
    // checked.
    const response = await fetch(`${sandbox.urls.places}/maps/api/place/autocomplete/json`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8080', 'access-control-request-method': 'POST' },
    });
    assert.equal(response.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8080');
  });
});

describe('the generated stations hook', () => {
  it('serves as many stations as asked, the same for a seed, until reset', async () => {
    // The reset ends every session: each read signs in afresh.
    const stations = async () =>
      (await (
        await backendGet(
          sandbox.urls.backend,
          'stowly-points',
          (await signIn(sandbox.urls.identity)).access_token,
        )
      ).json()) as {
        points: unknown[];
      };
    await hook('stowly-points', { count: 250, seed: 7 });
    const first = await stations();
    // Posting the same count and seed again regenerates the set; equal answers then show that the
    // seed decides the content.
    await hook('stowly-points', { count: 250, seed: 7 });
    const again = await stations();
    assert.equal(first.points.length, 250);
    assert.deepEqual(first, again);
    await hook('reset', {});
    const seeded = await stations();
    // The bound is loose on purpose of the check: it tells the small default set from the 250
    // generated stations without fixing its size.
    assert.ok(seeded.points.length < 20);
  });
});
