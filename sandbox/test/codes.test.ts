// The code checks and sends, identifiers, reception e-mails, home delivery and the record update.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Sandbox } from '../index';
import { anna, backendGet, chloe, hookPost, signIn, startTestSandbox } from './helpers';

let sandbox: Sandbox;
let backend: string;
let annaToken: string;

// One sandbox serves the whole file. Its address is known only once it has started, so the backend
// origin is taken here, before any per-test hook uses it.
before(async () => {
  sandbox = await startTestSandbox();
  backend = sandbox.urls.backend;
});
// The hook also runs when the start failed and the variable is still unset. The optional call
// keeps that first error from being joined by a second one.
after(() => sandbox?.stop());
beforeEach(async () => {
  // The reset comes first because it also drops issued tokens. A token fetched before it would be
  // answered with 401 in the test.
  await hookPost(backend, 'reset');
  annaToken = (await signIn(sandbox.urls.identity, anna)).access_token;
});

/**
 * The default token is read at each call, so a request carries the one from the latest sign-in.
 * Without a body, neither content nor a content type is sent. A caller that needs another
 * customer's token passes undefined as the body to reach the fourth parameter.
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
 * Reads the customer back through the backend's own route, so assertions see what a client would
 * see after a change rather than the answer to the change itself.
 */
const record = async (token = annaToken) =>
  (await (await backendGet(backend, 'me', token)).json()) as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

// The four checks, each on a target the seed holds.
const checks = [
  { name: 'letter', path: '/me/address/challenge', extra: {} },
  { name: 'SMS', path: '/me/address/sms/challenge', extra: {} },
  { name: 'identifier', path: '/me/stowly-noid-identifiers/challenge/2', extra: { identifierType: 'EMAIL' } },
  { name: 'reception e-mail', path: '/me/registered-mails/service/email/challenge/12', extra: {} },
];

describe('the code rules, for every check', () => {
  // Registers two tests per entry, eight in all. The extra members are spread into each body
  // because the identifier check also sends its type, while the others send the code alone.
  for (const { name, path, extra } of checks) {
    it(`${name}: a wrong code is 400 with an empty body, the third in a row locks for 75 minutes`, async () => {
      // Two wrong codes bring the count to one below the limit. Both must still be plain 400
      // answers, so the 403 that follows is tied to exactly the third.
      for (let round = 0; round < 2; round += 1) {
        const wrong = await send('PATCH', path, { code: '000000', ...extra });
        assert.equal(wrong.status, 400);
        assert.equal(await wrong.text(), '');
      }
      // Taken before the locking request, so the measured span is 75 minutes plus the time the
      // request took. 75 * 60,000 is 4,500,000 ms, and the check below allows 5,000 ms either way.
      const before = Date.now();
      const locked = await send('PATCH', path, { code: '000000', ...extra });
      assert.equal(locked.status, 403);
      // A response body can be read only once, so the text is kept: it is parsed for the end of
      // the lock and compared whole with the next answer.
      const text = await locked.text();
      const until = Date.parse((JSON.parse(text) as { lockedUntil: string }).lockedUntil);
      assert.ok(Math.abs(until - before - 75 * 60_000) < 5000, 'locked for 75 minutes');
      // Until then even the right code is refused, with the same end.
      const stillLocked = await send('PATCH', path, { code: '123456', ...extra });
      assert.equal(stillLocked.status, 403);
      // Equal text means an equal end: a try made during the lock does not push it further out.
      assert.equal(await stillLocked.text(), text);
    });

    // Three wrong codes are sent in total, but the right one after the first clears the count. The
    // longest run is then two, so the last answer is still 400 and not 403.
    it(`${name}: the right code is accepted, and a wrong one in between does not lock`, async () => {
      assert.equal((await send('PATCH', path, { code: '111111', ...extra })).status, 400);
      assert.equal((await send('PATCH', path, { code: '123456', ...extra })).status, 200);
      assert.equal((await send('PATCH', path, { code: '111111', ...extra })).status, 400);
      assert.equal((await send('PATCH', path, { code: '111111', ...extra })).status, 400);
    });
  }

  // The limit counts sends, not tries of a code: five go out with 204 and the next one is refused.
  it('the sixth code sent to one destination within ten minutes is refused with 429', async () => {
    for (let round = 0; round < 5; round += 1) {
      assert.equal((await send('POST', '/me/address/sms/challenge')).status, 204);
    }
    assert.equal((await send('POST', '/me/address/sms/challenge')).status, 429);
    // Another destination still counts on its own.
    assert.equal((await send('POST', '/me/address/challenge')).status, 204);
    // The reset clears the send count but also the token in use, so a new sign-in is needed before
    // the next send can show a 204.
    await hookPost(backend, 'reset');
    annaToken = (await signIn(sandbox.urls.identity, anna)).access_token;
    assert.equal((await send('POST', '/me/address/sms/challenge')).status, 204, 'a reset starts afresh');
  });

  it('a right letter code confirms the address, a right SMS code the number too', async () => {
    // Both states are first moved away from confirmed. Otherwise the assertions below could pass
    // on values that were there already. The hook is given no e-mail, and the change lands on the
    // customer these tests sign in as.
    await hookPost(backend, 'customer-record', {
      record: { activeAddress: { status: 'PENDING' }, mobile: { status: null } },
    });
    assert.equal((await send('PATCH', '/me/address/challenge', { code: '123456' })).status, 200);
    assert.equal((await record()).activeAddress.status, 'CONFIRMED');
    // The letter code has just confirmed the address. Setting it back to pending makes the SMS
    // check prove that it confirms the address by itself, along with the number.
    await hookPost(backend, 'customer-record', { record: { activeAddress: { status: 'PENDING' } } });
    assert.equal((await send('PATCH', '/me/address/sms/challenge', { code: '123456' })).status, 200);
    const after = await record();
    assert.equal(after.activeAddress.status, 'CONFIRMED');
    assert.equal(after.mobile.status, 'CONFIRMED');
  });

  // The refusal comes when the code is requested, so no check is ever opened for a destination
  // that does not exist. Both the letter and the SMS route answer 400.
  it('a customer without address or number cannot be sent a code', async () => {
    const chloeToken = (await signIn(sandbox.urls.identity, chloe)).access_token;
    assert.equal((await send('POST', '/me/address/challenge', undefined, chloeToken)).status, 400);
    assert.equal((await send('POST', '/me/address/sms/challenge', undefined, chloeToken)).status, 400);
  });
});

describe('automatic-tracking identifiers', () => {
  const post = (body: Record<string, unknown>) => send('POST', '/me/stowly-noid-identifiers/challenge', body);
  // Unwraps the list from its envelope, so tests can compare entries and lengths directly.
  const list = async () =>
    (
      (await (await backendGet(backend, 'me/stowly-noid-identifiers', annaToken)).json()) as {
        identifiers: unknown[];
      }
    ).identifiers;

  it('lists the seed in order', async () => {
    // The comparison covers the order as well as the members. Other tests here lean on it: id 2 is
    // the unverified entry, and it sits at index 1.
    assert.deepEqual(await list(), [
      { id: 1, identifier: 'anna@example.qx', identifierType: 'EMAIL', status: 'VERIFIED' },
      { id: 2, identifier: 'anna.shop@example.qx', identifierType: 'EMAIL', status: 'NOT_VERIFIED' },
    ]);
  });

  it('answers a known identifier with its id and state, registers a new one, and switches tracking on', async () => {
    // Tracking is switched off first, so that finding it on after the request shows that the
    // request did it.
    await hookPost(backend, 'customer-record', { record: { automaticTracking: false } });
    // This identifier is already held and verified. The answer gives its existing id and keeps the
    // verified state, so asking again does not undo a verification.
    const known = await post({ identifierType: 'EMAIL', identifier: 'anna@example.qx', langChallenge: 'fr' });
    assert.deepEqual(await known.json(), {
      id: 1,
      identifier: 'anna@example.qx',
      identifierType: 'EMAIL',
      status: 'VERIFIED',
    });
    assert.equal((await record()).automaticTracking, true);
    // The same holds for an identifier that is held but not yet verified: it comes back as id 2
    // and not as a new entry.
    const again = await post({
      identifierType: 'EMAIL',
      identifier: 'anna.shop@example.qx',
      langChallenge: 'en',
    });
    assert.equal(((await again.json()) as { id: number }).id, 2);
    const created = await post({
      identifierType: 'PHONE_NUMBER',
      identifier: '+999611111111',
      langChallenge: 'de',
    });
    // A new identifier takes the id after the two seeded ones and starts unverified, whatever its
    // type.
    assert.deepEqual(await created.json(), {
      id: 3,
      identifier: '+999611111111',
      identifierType: 'PHONE_NUMBER',
      status: 'NOT_VERIFIED',
    });
    // Two seeded entries plus one new make three, so the two requests for known identifiers added
    // no duplicates.
    assert.equal((await list()).length, 3);
  });

  it('refuses a request with a member missing, an unknown type or an unknown language', async () => {
    // Each body breaks one rule and is otherwise complete: the identifier is absent, then the type
    // is unknown, then the language is.
    for (const body of [
      { identifierType: 'EMAIL', langChallenge: 'fr' },
      { identifierType: 'FAX', identifier: 'x', langChallenge: 'fr' },
      { identifierType: 'EMAIL', identifier: 'x@y.qx', langChallenge: 'it' },
    ]) {
      // The body is the assertion message, so a failure tells which of the three cases was let
      // through.
      assert.equal((await post(body)).status, 400, JSON.stringify(body));
    }
  });

  it('a right code verifies; unknown ids are 404; a deletion is 204 once', async () => {
    // The code is the right one, so the 404 can only come from the id, which is not in the list.
    assert.equal(
      (await send('PATCH', '/me/stowly-noid-identifiers/challenge/9', { code: '123456' })).status,
      404,
    );
    assert.equal(
      (await send('PATCH', '/me/stowly-noid-identifiers/challenge/2', { code: '123456' })).status,
      200,
    );
    assert.equal(((await list())[1] as { status: string }).status, 'VERIFIED');
    // The second deletion finds nothing left to remove and says so with 404 instead of repeating
    // the 204.
    assert.equal((await send('DELETE', '/me/stowly-noid-identifiers/2')).status, 204);
    assert.equal((await send('DELETE', '/me/stowly-noid-identifiers/2')).status, 404);
    assert.equal((await list()).length, 1);
  });
});

describe('reception e-mails and the letter settings', () => {
  it('lists, registers, validates and switches the service', async () => {
    const emails = await backendGet(
      backend,
      'me/registered-mails/service/emails?serviceName=REGISTERED_MAIL_RECEIPT',
      annaToken,
    );
    assert.deepEqual(await emails.json(), [
      { id: 11, serviceEmail: 'anna@example.qx', emailStatus: 'VALIDATED' },
      { id: 12, serviceEmail: 'anna.work@example.qx', emailStatus: 'NOT_VALIDATED' },
    ]);
    const body = { serviceName: 'REGISTERED_MAIL_RECEIPT', challengeLang: 'en' };
    // Asking for a code to an address that is already validated reports that state instead of
    // setting it back.
    const validated = await send('POST', '/me/registered-mails/service/email/challenge', {
      ...body,
      serviceEmail: 'anna@example.qx',
    });
    assert.equal(((await validated.json()) as { emailStatus: string }).emailStatus, 'VALIDATED');
    const created = await send('POST', '/me/registered-mails/service/email/challenge', {
      ...body,
      serviceEmail: 'new@example.qx',
    });
    assert.deepEqual(await created.json(), {
      id: 13,
      serviceEmail: 'new@example.qx',
      emailStatus: 'NOT_VALIDATED',
    });
    // Depends on the step above: id 13 exists only because the new address was registered in this
    // same test, following the seeded 11 and 12.
    assert.equal(
      (await send('PATCH', '/me/registered-mails/service/email/challenge/13', { code: '123456' })).status,
      200,
    );
    assert.equal(
      (await send('PATCH', '/me/registered-mail/reel-data', { registeredMailSetup: true })).status,
      200,
    );
    // Only the setup member was sent, yet the whole object is compared. This shows that the
    // reception service flag next to it was kept.
    assert.deepEqual((await record()).reelData, {
      registeredMailReceptionService: true,
      registeredMailSetup: true,
    });
    // The value must have the right type: a string is refused even where it reads like an
    // agreement.
    assert.equal(
      (await send('PATCH', '/me/registered-mail/reel-data', { registeredMailSetup: 'yes' })).status,
      400,
    );
  });
});

describe('home delivery, the record update and the civilities', () => {
  it('lists places by postcode: 1234 with the station and one more unavailable, 5678 another set, else none', async () => {
    // Takes the query string whole, question mark included, so that an empty string can stand for
    // a request without any postcode.
    const places = async (query: string) =>
      (await (await backendGet(backend, `stowly-home/locations${query}`, annaToken)).json()) as {
        id: number;
        name: string;
        available: boolean;
      }[];
    const main = await places('?zipCode=1234');
    assert.deepEqual(
      main.map((place) => place.id),
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
    );
    assert.equal(main.find((place) => place.id === 7)?.name, 'station');
    // Unavailable places stay in the list and are only marked, so a client must look at the flag
    // and not take presence for availability.
    assert.deepEqual(
      main.filter((place) => !place.available).map((place) => place.name),
      ['jardin', 'station'],
    );
    assert.notDeepEqual(await places('?zipCode=5678'), main);
    // A postcode without places and a missing postcode both give an empty list, not an error, so
    // callers need no special case.
    assert.deepEqual(await places('?zipCode=9999'), []);
    assert.deepEqual(await places(''), []);
  });

  it('merges home-delivery members and record parts, leaving the rest', async () => {
    assert.equal((await send('PATCH', '/me/stowly/home', { pointId: 5, status: 'VALIDATED' })).status, 200);
    // Sent right after a valid change, so the comparison below also shows that the refused status
    // did not overwrite the accepted one.
    assert.equal((await send('PATCH', '/me/stowly/home', { status: 'BROKEN' })).status, 400);
    let held = await record();
    assert.deepEqual(held.stowly.home, { status: 'VALIDATED', pointId: 5 });
    assert.equal(held.stowly.stowlyId, 'S0012345');

    // Sends several parts at once, each in its own shape. They do not land on the record under the
    // same names: the address becomes the active address, and the card alias becomes a flag on the
    // cards.
    const update = await send('PATCH', '/me', {
      identity: { firstName: 'Annie', langPref: 'de' },
      address: {
        zipCode: '5678',
        city: 'PORTVILLE',
        street: 'QUAI',
        streetNumber: '3',
        complement: '',
        country: 'QX',
      },
      mobile: { prefix: '999', number: '699999999', type: 'GSM' },
      favoriteCreditCardAlias: 'CARD-B',
    });
    assert.equal(update.status, 200);
    held = await record();
    assert.equal(held.firstName, 'Annie');
    // The last name was not part of the update, so it must survive the change of the first name
    // beside it.
    assert.equal(held.lastName, 'Private');
    // The language is accepted in the request, but it does not appear at the top level of the
    // record that is read back.
    assert.equal(held.langPref, undefined);
    assert.equal(held.activeAddress.city, 'PORTVILLE');
    // A new address has not been proved by a code yet, so storing it puts the state at pending.
    assert.equal(held.activeAddress.status, 'PENDING');
    // The strict comparison also rules out extra members: after the update the number carries no
    // status at all.
    assert.deepEqual(held.mobile, { prefix: '999', number: '699999999', type: 'GSM' });
    // Choosing a card moves the mark: the second becomes the favorite and the first loses it, so
    // there are never two here.
    assert.deepEqual(
      (held.creditCards as { favorite: boolean }[]).map((card) => card.favorite),
      [false, true],
    );
    assert.deepEqual(held.stowly.home, { status: 'VALIDATED', pointId: 5 });
  });

  it('lists the civilities', async () => {
    const { data } = (await (await backendGet(backend, 'civilities', annaToken)).json()) as {
      data: { code: string; translations: Record<string, string> }[];
    };
    assert.ok(data.length >= 2);
    assert.ok(data.every((entry) => entry.translations.fr && entry.translations.en && entry.translations.de));
  });

  it('a forced text answer goes out raw', async () => {
    // The body is a string, not an object, and must go out without being turned into JSON. That
    // lets a client be tested against an answer it cannot parse.
    await hookPost(backend, 'next-answer', {
      method: 'PATCH',
      path: '/me/address/challenge',
      status: 403,
      body: 'not json',
    });
    // The code is the right one, which would normally give 200, so the 403 shows that the forced
    // answer took its place.
    const forced = await send('PATCH', '/me/address/challenge', { code: '123456' });
    assert.equal(forced.status, 403);
    assert.equal(await forced.text(), 'not json');
  });
});
