/*
 * Tests following, changing and removing tracked items, along with the tracking pattern and the
 * station list, on a running sandbox backend. `hook` prepares state without a token, while `list`,
 * `patch` and `post` act as Anna with the token renewed after the reset before each test. That
 * reset brings back three seeded items, the baseline for the tests that expect nothing to change.
 * Refused changes are checked by reading the list again, not just by their status.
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

/**
 * `lastEvent` is left out for an item that has no events, whereas `events` is then an empty array.
 */
type Item = {
  trackingNumber: string;
  description?: string;
  isNotificationEnabled?: boolean;
  events: { eventLabel: string }[];
  lastEvent?: { eventCode: string; eventLabel: string };
};

/**
 * The language is always sent because the route refuses a request without one. Checking the status
 * here makes a failed listing show up as such, and not as a missing `items` later on.
 */
async function list(lang = 'en'): Promise<Item[]> {
  const response = await fetch(new URL(`me/trackings?lang=${lang}`, backend), {
    headers: { authorization: `Bearer ${token}` },
  });
  assert.equal(response.status, 200);
  return ((await response.json()) as { items: Item[] }).items;
}

const patch = (body: unknown) =>
  fetch(new URL('me/trackings', backend), {
    method: 'PATCH',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('GET /me/trackings', () => {
  it('sends the seeded items with labels in the language asked for', async () => {
    const items = await list('de');
    assert.deepEqual(
      items.map((i) => i.trackingNumber),
      ['RR123456789QX', 'CC987654321QX', '12W345678901234'],
    );
    assert.equal(items[1].lastEvent?.eventCode, 'EMI');
    assert.equal(items[1].lastEvent?.eventLabel, 'Sendung zugestellt');
    // The field must be absent: a null in the JSON would not equal undefined in this strict
    // comparison.
    assert.equal(items[2].lastEvent, undefined);
    assert.deepEqual(items[2].events, []);
  });

  // Leaving the language out is refused just like an unsupported one, so there is no fallback. The
  // empty query is falsy, which is why the title shows 'no lang' for it.
  for (const query of ['', '?lang=it']) {
    it(`refuses "${query || 'no lang'}" with 400`, async () => {
      const response = await fetch(new URL(`me/trackings${query}`, backend), {
        headers: { authorization: `Bearer ${token}` },
      });
      assert.equal(response.status, 400);
    });
  }
});

describe('PATCH /me/trackings', () => {
  // One request carries three different changes. `trackingEnabled: false` takes the item off the
  // list, while the other two entries alter one field and leave the item followed.
  it('removes, mutes and renames', async () => {
    const response = await patch({
      trackingNumbers: [
        { trackingNumber: 'CC987654321QX', internalTrackingNumber: 'AL987654321QX', trackingEnabled: false },
        { trackingNumber: 'RR123456789QX', notificationEnabled: false },
        { trackingNumber: '12W345678901234', description: 'Books' },
      ],
    });
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), {});
    const items = await list();
    // Two of the three items remain. The muted one keeps its description Toaster and the renamed
    // one has no notification flag, so a field missing from an entry is left as it was.
    assert.deepEqual(
      items.map((i) => [i.trackingNumber, i.isNotificationEnabled, i.description]),
      [
        ['RR123456789QX', false, 'Toaster'],
        ['12W345678901234', undefined, 'Books'],
      ],
    );
  });

  // The label has 51 characters, one more than allowed. The unknown number is well formed but not
  // followed, hence 404 and not 400.
  for (const [name, body, status] of [
    ['no list', {}, 400],
    ['an entry without number', { trackingNumbers: [{ trackingEnabled: false }] }, 400],
    [
      'a label over 50',
      { trackingNumbers: [{ trackingNumber: 'RR123456789QX', description: 'x'.repeat(51) }] },
      400,
    ],
    [
      'a number not followed',
      { trackingNumbers: [{ trackingNumber: 'XX000000000QX', trackingEnabled: false }] },
      404,
    ],
  ] as const) {
    it(`answers ${status} for ${name} and changes nothing`, async () => {
      // This local `before` hides the imported hook function inside the test.
      const before = await list();
      // The added first entry would remove RR123456789QX, so a backend that applied entries one by
      // one would leave two items instead of three. In the case without a list the value is
      // undefined, which JSON drops, so the body sent is still an empty object.
      const response = await patch({
        ...body,
        // A sound entry first: the whole list is checked before any change.
        trackingNumbers:
          'trackingNumbers' in body
            ? [{ trackingNumber: 'RR123456789QX', trackingEnabled: false }, ...body.trackingNumbers]
            : undefined,
      });
      assert.equal(response.status, status);
      assert.deepEqual(await list(), before);
    });
  }
});

describe('POST /__sandbox/trackings', () => {
  const item = { trackingNumber: 'LP111222333QX', dateAdded: '2026-01-02T10:00:00Z', events: [] };

  it('follows a new item, and refuses one already followed', async () => {
    assert.equal((await hook('trackings', { trackings: [item] })).status, 201);
    assert.ok((await list()).some((i) => i.trackingNumber === 'LP111222333QX'));
    // The very same body is sent twice; the only difference is that the number is now followed.
    assert.equal((await hook('trackings', { trackings: [item] })).status, 409);
  });

  for (const missing of ['trackingNumber', 'dateAdded', 'events'] as const) {
    it(`refuses an item without ${missing}`, async () => {
      // The deletion works on a copy, because `item` is shared with the other cases and would
      // otherwise lose one field after another.
      const partial: Record<string, unknown> = { ...item };
      delete partial[missing];
      assert.equal((await hook('trackings', { trackings: [partial] })).status, 400);
    });
  }
});

describe('next-answer on trackings', () => {
  it('forces the next PATCH to fail without changing anything', async () => {
    // The prepared answer applies to PATCH on this path, so the GET in `list` still works. Had the
    // change gone through, two items would be left and not three.
    await hook('next-answer', { method: 'PATCH', path: '/me/trackings', status: 500 });
    const response = await patch({
      trackingNumbers: [{ trackingNumber: 'RR123456789QX', trackingEnabled: false }],
    });
    assert.equal(response.status, 500);
    assert.equal((await list()).length, 3);
  });
});

/**
 * Unlike `hook`, this speaks for the customer and sends the token.
 */
const post = (path: string, body: unknown) =>
  fetch(new URL(path, backend), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * A sound body that the tests below spread and then override, so a refusal can be traced to the
 * changed field.
 */
const added = {
  trackingNumber: 'AB12CD',
  description: 'toaster',
  origin: 'MANUALLY_ADDED',
  carrier: 'UNKNOWN',
};

describe('POST /me/trackings', () => {
  it('follows a new item without events, answering 201', async () => {
    const response = await post('me/trackings', added);
    assert.equal(response.status, 201);
    const item = (await list()).find((i) => i.trackingNumber === 'AB12CD');
    assert.equal(item?.description, 'toaster');
    assert.deepEqual(item?.events, []);
    assert.equal(item?.lastEvent, undefined);
  });

  it('answers 409 for an item already followed, by either of its numbers', async () => {
    // The first is the item's own number. The second is the internal number of CC987654321QX, so
    // both kinds have to be searched before an item is added. The number is also the assertion
    // message, which tells the two rounds apart.
    for (const trackingNumber of ['RR123456789QX', 'AL987654321QX']) {
      const response = await post('me/trackings', { ...added, trackingNumber });
      assert.equal(response.status, 409, trackingNumber);
    }
  });

  it('refuses unsound bodies with 400 and follows nothing', async () => {
    // Each fault is laid over the sound body. The undefined description disappears from the JSON,
    // so it tests a missing field, while the two repeated strings are 51 characters long, one
    // above the limit of 50.
    const faults: Record<string, unknown>[] = [
      { trackingNumber: 'ab12cd' },
      { trackingNumber: 'AB-12' },
      { trackingNumber: '' },
      { trackingNumber: 'A'.repeat(51) },
      { description: 'x'.repeat(51) },
      { description: undefined },
      { origin: 'STOWLY_ID' },
      { carrier: 'Elsewhere' },
    ];
    for (const fault of faults) {
      const response = await post('me/trackings', { ...added, ...fault });
      assert.equal(response.status, 400, JSON.stringify(fault));
    }
    // The count is taken once after the loop, which is enough: a single fault let through would
    // make it four.
    assert.equal((await list()).length, 3);
  });
});

describe('GET /tracking/regex', () => {
  const regex = async () => {
    const response = await fetch(new URL('tracking/regex', backend), {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(response.status, 200);
    return response.json();
  };

  it('serves the operator pattern, another one after the hook, and the seed after a reset', async () => {
    // The seeded pattern wants two capitals, nine digits and QX. RR123456789QX fits it, while the
    // seeded 12W345678901234 does not, so followed numbers need not match.
    assert.deepEqual(await regex(), { regexList: ['^[A-Z]{2}[0-9]{9}QX$'] });
    // This pattern is not a valid regular expression, yet it is taken and served unchanged, which
    // lets a client be tried with one that won't compile. Only the shape is checked: a bare string
    // or a number in the list gets 400.
    assert.equal((await hook('tracking-regex', { regexList: ['(['] })).status, 200);
    assert.deepEqual(await regex(), { regexList: ['(['] });
    assert.equal((await hook('tracking-regex', { regexList: 'x' })).status, 400);
    assert.equal((await hook('tracking-regex', { regexList: [1] })).status, 400);
    await hook('reset');
    // A new token is fetched after the reset in the middle of the test, as the shared setup does.
    token = (await signIn(sandbox.urls.identity, anna)).access_token;
    assert.deepEqual(await regex(), { regexList: ['^[A-Z]{2}[0-9]{9}QX$'] });
  });
});

describe('GET /stowly-points', () => {
  it('lists the stations, among them the one holding the seeded parcel', async () => {
    const response = await fetch(new URL('stowly-points', backend), {
      headers: { authorization: `Bearer ${token}` },
    });
    assert.equal(response.status, 200);
    const { points } = (await response.json()) as { points: { code: string; name: string }[] };
    // The count is a lower bound, so stations can be added to the network without touching this
    // test. The two codes checked here have to stay.
    assert.ok(points.length >= 8);
    assert.equal(points.find((p) => p.code === 'ZV-001')?.name, 'Stowly Port');
    assert.ok(points.some((p) => p.code === 'ZV-002'));
  });
});
