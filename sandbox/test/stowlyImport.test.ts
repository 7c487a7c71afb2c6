/*
 * Checks the import-station routes and the choice of a favourite card against a running sandbox
 * backend. One sandbox is shared by the tests; the state is reset and Anna signed in anew before
 * each of them, and `call` reads the current token when it sends. Changes go in through PATCH or
 * DELETE and are then read back with a separate request, often by another route, so an answer that
 * merely claims success isn't enough. Requests under `/__sandbox/` bypass `call` and carry no
 * token.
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
// The token is taken after the reset, so it belongs to the state the test will work on.
beforeEach(async () => {
  await fetch(new URL('/__sandbox/reset', backend), { method: 'POST' });
  token = (await signIn(sandbox.urls.identity, anna)).access_token;
});

/**
 * The content type is sent only along with a body, which leaves GET and DELETE bare. The path is
 * resolved against the backend address, known only once the sandbox has started.
 */
const call = (method: string, path: string, body?: unknown) =>
  fetch(new URL(path, backend), {
    method,
    headers: {
      authorization: `Bearer ${token}`,
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

type Card = { creditCardAlias: string; favorite?: boolean; defaultApps?: string[] };
/**
 * This name hides TypeScript's built-in `Record<K, V>` throughout the module, so the generic form
 * can't be used here.
 */
type Record = { stowly?: { import?: unknown }; creditCards?: Card[] };
const record = async () => (await (await call('GET', '/me')).json()) as Record;

describe('import service', () => {
  it('lists the two import addresses', async () => {
    const { addresses } = (await (await call('GET', '/stowly-import')).json()) as {
      addresses: { countryCode: string; label: string; street: string; city: string }[];
    };
    // The order counts as well as the content: France has to come before Germany.
    assert.deepEqual(
      addresses.map((address) => address.countryCode),
      ['FR', 'DE'],
    );
    // An empty string is falsy, so a label, street or city that is present but blank fails too.
    assert.ok(addresses.every((address) => address.label && address.street && address.city));
  });

  it("answers Anna's import station as the catalogue's, with her alias, then {} once deleted", async () => {
    const { stowlyPoint } = (await (await call('GET', '/me/stowly-import')).json()) as {
      stowlyPoint: { code: string; alias: string; name: string; latitude: number };
    };
    assert.equal(stowlyPoint.code, 'ZV-002');
    assert.equal(stowlyPoint.alias, 'Near work');
    assert.equal(stowlyPoint.name, 'Stowly Gare Centrale');
    assert.equal(typeof stowlyPoint.latitude, 'number');

    assert.equal((await call('DELETE', '/me/stowly-import')).status, 204);
    // The station has to vanish from the customer record as well as from its own route, which then
    // answers an empty object and not a 404. Only a second deletion gives 404.
    assert.equal((await record()).stowly?.import, undefined);
    assert.deepEqual(await (await call('GET', '/me/stowly-import')).json(), {});
    const again = await call('DELETE', '/me/stowly-import');
    assert.equal(again.status, 404);
    // Sorting the keys makes their order in the answer irrelevant. Both must be there and nothing
    // else, while their texts are left open.
    assert.deepEqual(Object.keys((await again.json()) as object).sort(), ['error', 'message']);
  });

  it('sets the import station only to a catalogue station, changing nothing otherwise', async () => {
    // A sound name change travels with an unknown station code. The first name must still be Anna
    // afterwards, so one bad part refuses the whole body and nothing of it may be stored early.
    const bad = await call('PATCH', '/me', {
      identity: { firstName: 'Changed' },
      stowly: { import: { point: { alias: '', code: 'NOPE', favorite: false } } },
    });
    assert.equal(bad.status, 400);
    const held = (await record()) as Record & { firstName?: string };
    assert.equal(held.firstName, 'Anna');

    const ok = await call('PATCH', '/me', {
      stowly: { import: { point: { alias: '', code: 'ZV-006', favorite: false } } },
    });
    assert.equal(ok.status, 200);
    const { stowlyPoint } = (await (await call('GET', '/me/stowly-import')).json()) as {
      stowlyPoint: { code: string };
    };
    assert.equal(stowlyPoint.code, 'ZV-006');
  });

  it('makes a valid card the only favourite and the only service card, and refuses others', async () => {
    assert.equal((await call('PATCH', '/me', { favoriteCreditCardAlias: 'CARD-X' })).status, 400);
    assert.equal((await call('PATCH', '/me', { favoriteCreditCardAlias: 'CARD-B' })).status, 200);
    const cards = (await record()).creditCards ?? [];
    // A card without `defaultApps` would give undefined here and fail the strict comparison with
    // false. Both cards therefore need the list, and choosing CARD-B must leave CARD-A without the
    // service entry.
    assert.deepEqual(
      cards.map((card) => [card.creditCardAlias, card.favorite, card.defaultApps?.includes('ondrel-stowly')]),
      [
        ['CARD-A', false, false],
        ['CARD-B', true, true],
      ],
    );

    // The record now holds a card that expired on 31 January 2020. Its alias is known, unlike
    // CARD-X above, so the 400 that follows has to come from the expiry date.
    await fetch(new URL('/__sandbox/customer-record', backend), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        record: {
          creditCards: [{ creditCardAlias: 'OLD', creditCardExpirationDate: '2020-01-31T00:00:00Z' }],
        },
      }),
    });
    assert.equal((await call('PATCH', '/me', { favoriteCreditCardAlias: 'OLD' })).status, 400);
  });
});
