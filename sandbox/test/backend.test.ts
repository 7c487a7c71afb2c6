/*
 * Exercises the backend API over HTTP, from customer records and notifications to version status,
 * the request log, CORS and the subscription header. Tests set up conditions through the sandbox
 * hooks with `hookPost`, then call the API as the app would and compare the answers. One sandbox
 * is shared, and a reset plus a new sign-in comes before each test. The subscription test starts a
 * second sandbox because it needs a different configuration.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Sandbox } from '../index';
import type { LoggedRequest } from '../backend/requestLog';
import { anna, backendGet, chloe, hookGet, hookPost, signIn, startTestSandbox } from './helpers';

let sandbox: Sandbox;
let backend: string;
let annaToken: string;

before(async () => {
  sandbox = await startTestSandbox();
  backend = sandbox.urls.backend;
});
after(() => sandbox?.stop());
// The reset comes first and the sign-in second, so the token in use was issued after the state was
// cleared.
beforeEach(async () => {
  await hookPost(backend, 'reset');
  annaToken = (await signIn(sandbox.urls.identity, anna)).access_token;
});

/**
 * The default for `token` is evaluated at each call, so it picks up the value set by the latest
 * sign-in. A request without a body carries no content type, since there would be nothing for the
 * server to parse.
 */
function send(method: string, path: string, body?: unknown, token = annaToken): Promise<Response> {
  return fetch(new URL(path, backend), {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/**
 * Checks the status before parsing, so an error answer fails with its URL instead of as a
 * confusing mismatch further on.
 */
async function json<T = Record<string, unknown>>(response: Response): Promise<T> {
  assert.equal(response.status, 200, `status of ${response.url}`);
  return (await response.json()) as T;
}

describe('customer records and reference lists', () => {
  it('answers /me with the record of the signed-in customer', async () => {
    const full = await json(await backendGet(backend, 'me', annaToken));
    assert.equal(full.email, 'anna@example.qx');
    assert.deepEqual(full.mobile, { prefix: '999', number: '612345678', type: 'GSM', status: 'CONFIRMED' });
    const cards = full.creditCards as { creditCardExpirationDate: string }[];
    assert.ok(Date.parse(cards[1].creditCardExpirationDate) > Date.now(), 'date markers become real dates');

    // Chloe's record lacks an address and a mobile number. JSON cannot carry undefined, so these
    // assertions mean that the fields are absent, not null.
    const fresh = await json(
      await backendGet(backend, 'me', (await signIn(sandbox.urls.identity, chloe)).access_token),
    );
    assert.equal(fresh.email, 'chloe@example.qx');
    assert.equal(fresh.activeAddress, undefined);
    assert.equal(fresh.mobile, undefined);
  });

  it('lists countries with their translations, one without a postcode pattern', async () => {
    const { data } = await json<{
      data: { code: string; translations: unknown[]; zipCodeRegex: string }[];
    }>(await backendGet(backend, 'countries', annaToken));
    // Sorted before comparing, so the order in which the backend lists countries is left open.
    assert.deepEqual(data.map((c) => c.code).sort(), ['BE', 'DE', 'ES', 'FR', 'IT', 'NL', 'QX']);
    assert.ok(data.every((c) => c.translations.length === 3));
    // The missing pattern is an empty string, not an absent field.
    assert.ok(data.some((c) => c.zipCodeRegex === ''));
  });

  it('refuses requests without, or with an unknown, bearer token', async () => {
    // Includes the version status path, so that check needs a signed-in customer too. The path is
    // the assertion message and tells which one failed.
    for (const path of ['me', 'countries', 'me/notifications', 'version/app/status']) {
      assert.equal((await backendGet(backend, path)).status, 401, path);
      assert.equal((await backendGet(backend, path, 'not-a-token')).status, 401, path);
    }
  });
});

describe('notifications and push devices', () => {
  it('lists the seeded notifications and puts a pushed one first', async () => {
    const seeded = await json<{ id: number; datas: { key: string; value: string }[] }[]>(
      await backendGet(backend, 'me/notifications', annaToken),
    );
    // Reads the 'type' entry from each notification's key and value list. The fifth seeded
    // notification has no such entry, hence the undefined at the end, and the comparison also
    // fixes the order.
    const types = seeded.map((n) => n.datas.find((d) => d.key === 'type')?.value);
    assert.deepEqual(types, ['PARCEL', 'TRACKING_ADDED', 'REEL', 'CREDIT_CARD', undefined]);

    const pushed = await hookPost<{ id: number }>(backend, 'notifications', {
      type: 'PARCEL',
      trackingNumber: 'RR1QX',
    });
    const after = await json<{ id: number }[]>(await backendGet(backend, 'me/notifications', annaToken));
    assert.equal(after[0].id, pushed.id);
    // The pushed notification must get an id of its own; a reused one would make the check on the
    // first entry meaningless.
    assert.ok(seeded.every((n) => n.id !== pushed.id));
  });

  it('checks push registrations, deregistrations and usage events, without coercing types', async () => {
    // Each row holds a name, method, path, body and expected status. For deregistration `except`
    // is needed in both query and body, and the two must agree: a query of false with a body of
    // true gives 400. The query can only carry text, but the body must hold a real boolean, so
    // 'true' there is refused.
    const cases: [string, string, string, unknown, number][] = [
      [
        'register',
        'POST',
        'me/notifications/register',
        { deviceId: 'push-1', lang: 'fr', type: 'ANDROID' },
        200,
      ],
      ['register, no device', 'POST', 'me/notifications/register', { lang: 'fr', type: 'IOS' }, 400],
      [
        'register, unknown language',
        'POST',
        'me/notifications/register',
        { deviceId: 'push-1', lang: 'xx' },
        400,
      ],
      [
        'drop the others',
        'PATCH',
        'me/notifications/deregister?except=true',
        { deviceId: 'push-1', except: true },
        200,
      ],
      [
        'drop this one',
        'PATCH',
        'me/notifications/deregister?except=false',
        { deviceId: 'push-1', except: false },
        200,
      ],
      [
        'query and body disagree',
        'PATCH',
        'me/notifications/deregister?except=false',
        { deviceId: 'push-1', except: true },
        400,
      ],
      [
        'flag sent as text',
        'PATCH',
        'me/notifications/deregister?except=true',
        { deviceId: 'push-1', except: 'true' },
        400,
      ],
      ['no query', 'PATCH', 'me/notifications/deregister', { deviceId: 'push-1', except: true }, 400],
      [
        'usage event',
        'POST',
        'me/log-events',
        { action: 'PAGE_VIEW', data: { page: 'follow', os: 'web' } },
        200,
      ],
      ['usage event without action', 'POST', 'me/log-events', { data: { page: 'follow' } }, 400],
    ];
    // The rows run one after another against the same state, without a reset between them, and
    // only the status is compared.
    for (const [name, method, path, body, status] of cases) {
      assert.equal((await send(method, path, body)).status, status, name);
    }
  });
});

describe('version check and maintenance notices', () => {
  const query = 'version/app/status?applicationName=missivo-mobile-ios&applicationVersion=3.6.0&language=de';

  it('answers the version status the hook set', async () => {
    // The two flags are never both true: a mandatory update is not reported as advisable as well.
    for (const [status, expected] of [
      ['none', { isMandatory: false, isAdvisable: false }],
      ['advisable', { isMandatory: false, isAdvisable: true }],
      ['mandatory', { isMandatory: true, isAdvisable: false }],
    ] as const) {
      await hookPost(backend, 'version-status', { status });
      assert.deepEqual(await json(await backendGet(backend, query, annaToken)), expected, status);
    }
    // Changes just the language of a query that was accepted above, so the 400 can only come from
    // the unknown language.
    assert.equal(
      (await backendGet(backend, query.replace('language=de', 'language=xx'), annaToken)).status,
      400,
    );
    // Here the language is valid but the application name and version are missing.
    assert.equal((await backendGet(backend, 'version/app/status?language=fr', annaToken)).status, 400);
  });

  it('publishes and withdraws maintenance notices', async () => {
    // Starts from an empty list, so the notice found later must come from the hook.
    assert.deepEqual(await json(await backendGet(backend, 'get-overhauls?os=ios', annaToken)), { data: [] });
    const notice = { state: 'follow', messages: { fr: 'Maintenance', en: 'Maintenance', de: 'Wartung' } };
    await hookPost(backend, 'overhauls', { data: [notice] });
    // Asked for android although the first call was for ios: the notice names no platform and is
    // still delivered. Leaving `os` out is an error, as the next check shows.
    assert.deepEqual(await json(await backendGet(backend, 'get-overhauls?os=android', annaToken)), {
      data: [notice],
    });
    assert.equal((await backendGet(backend, 'get-overhauls', annaToken)).status, 400);
    await hookPost(backend, 'reset');
    // Signs in again so that the last call does not depend on a token from before the reset.
    annaToken = (await signIn(sandbox.urls.identity, anna)).access_token;
    assert.deepEqual(await json(await backendGet(backend, 'get-overhauls?os=ios', annaToken)), { data: [] });
  });
});

describe('request log and CORS', () => {
  it('records what was sent, with the bearer token only as present or absent', async () => {
    await send('POST', 'me/notifications/register', { deviceId: 'push-9', lang: 'en', type: 'IOS' });
    // Sent without a token on purpose: a refused request must be logged too, with its 401.
    await backendGet(backend, 'me');
    const log = await hookGet<LoggedRequest[]>(backend, 'requests');
    // Searches the whole log as text, so the token would be found in any field, not just in
    // `authorization`.
    assert.ok(!JSON.stringify(log).includes(annaToken), 'token value never kept');
    // Taking entries by position works because the reset, the sign-in and the hook calls do not
    // appear in this log; the first entry is the registration.
    const [registered, anonymous] = log;
    assert.equal(registered.path, '/me/notifications/register');
    assert.equal(registered.authorization, 'present');
    assert.deepEqual(registered.body, { deviceId: 'push-9', lang: 'en', type: 'IOS' });
    assert.equal(registered.status, 200);
    assert.deepEqual([anonymous.path, anonymous.authorization, anonymous.status], ['/me', 'absent', 401]);
    // The registration path also begins with /me, so a count of one shows that the filter compares
    // the whole path.
    assert.equal((await hookGet<LoggedRequest[]>(backend, 'requests?path=/me')).length, 1);
  });

  it('answers preflights from the web build only', async () => {
    // Imitates the request a browser sends by itself before a cross-origin PATCH. It carries no
    // bearer token, as real preflights do not, so it must be answered without one.
    const preflight = (origin: string) =>
      fetch(new URL('me', backend), {
        method: 'OPTIONS',
        headers: {
          origin,
          'access-control-request-method': 'PATCH',
          'access-control-request-headers': 'authorization,x-api-subscription,content-type',
        },
      });
    const allowed = await preflight('http://127.0.0.1:8080');
    assert.equal(allowed.headers.get('access-control-allow-origin'), 'http://127.0.0.1:8080');
    assert.match(allowed.headers.get('access-control-allow-methods') ?? '', /PATCH/);
    assert.match(allowed.headers.get('access-control-allow-headers') ?? '', /x-api-subscription/);
    // Without this header the browser blocks the call, so its absence is the refusal; the status
    // is not checked.
    assert.equal((await preflight('http://evil.example')).headers.get('access-control-allow-origin'), null);
  });
});

describe('subscription header', () => {
  it('requires the configured version, answering 400 rather than 401 when it is wrong', async () => {
    // This sandbox has its own identity server, so the token must come from there and not from
    // `annaToken`.
    const guarded = await startTestSandbox({ subscriptionVersion: 'v2' });
    try {
      const token = (await signIn(guarded.urls.identity, anna)).access_token;
      // Each call carries a valid token, so the subscription header alone decides the result:
      // absent and 'v1' give 400, 'v2' gives 200.
      const get = (subscription?: string) =>
        fetch(new URL('me', guarded.urls.backend), {
          headers: {
            authorization: `Bearer ${token}`,
            ...(subscription ? { 'x-api-subscription': subscription } : {}),
          },
        });
      assert.equal((await get()).status, 400);
      assert.equal((await get('v1')).status, 400);
      assert.equal((await get('v2')).status, 200);
    } finally {
      // Runs even when an assertion fails; otherwise the second set of servers would stay open and
      // could keep the test process alive.
      await guarded.stop();
    }
  });
});
