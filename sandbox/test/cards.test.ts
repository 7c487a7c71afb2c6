/*
 * Tests card registration and the choice of the favourite card, playing both the app and the
 * customer on the provider's page. `open` starts a registration through the API, `post` presses
 * Submit or Cancel on its page, and `status` and `cards` show what the backend made of it. A
 * submitted card is listed only after a delay, so those tests wait for real time to pass. State is
 * reset and anna signs in before each test, which gives her two cards to start from.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { Sandbox } from '../index';
import { CARD_LISTED_AFTER_MS } from '../pages/cardRegistration';
import { anna, chloe, signIn, startTestSandbox } from './helpers';

let sandbox: Sandbox;
let token: string;

before(async () => {
  sandbox = await startTestSandbox();
});
after(() => sandbox?.stop());
beforeEach(async () => {
  // `hook` is a const declared further down; this works because the callback runs after the module
  // has been evaluated.
  await hook('reset');
  token = (await signIn(sandbox.urls.identity, anna)).access_token;
});

const hook = (path: string, body?: unknown) =>
  fetch(new URL(`/__sandbox/${path}`, sandbox.urls.backend), {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * `bearer` defaults to the current token at call time; the ownership test passes another
 * customer's instead.
 */
const api = (path: string, init: RequestInit = {}, bearer = token) =>
  fetch(new URL(path.replace(/^\//, ''), sandbox.urls.backend), {
    ...init,
    headers: {
      authorization: `Bearer ${bearer}`,
      ...(init.body ? { 'content-type': 'application/json' } : {}),
    },
  });

type CardRecord = {
  creditCardAlias: string;
  creditCardMask?: string;
  favorite?: boolean;
  defaultApps?: string[];
};
const cards = async (): Promise<CardRecord[]> =>
  ((await (await api('/me')).json()) as { creditCards: CardRecord[] }).creditCards;

const open = async () => {
  const answer = await api('/me/credit-cards?defaultApp=true&lang=en', { method: 'POST', body: '{}' });
  assert.equal(answer.status, 200);
  return (await answer.json()) as { url: string; id: string };
};
const status = async (id: string) =>
  (await (await api(`/me/credit-cards/${id}/status`)).json()) as { status: string };
/**
 * Redirects are not followed, because the tests read the 303 and its `location`, which a followed
 * redirect would hide.
 */
const post = (url: string) => fetch(url, { method: 'POST', redirect: 'manual' });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('card registration', () => {
  it('opens a registration on the provider page; Submit confirms, then lists the card and accepts', async () => {
    const { url, id } = await open();
    assert.ok(url.startsWith(`${sandbox.urls.payments}/card-registration/`));
    const form = await fetch(url);
    assert.equal(form.status, 200);
    const html = await form.text();
    // These fragments are what the page must contain for the embedding app: its reports and the
    // two buttons. They are matched as plain text and the script is not run.
    for (const part of ['window.$', "report('LINK')", "report('IFRAME')", 'Submit', 'Cancel']) {
      assert.ok(html.includes(part), part);
    }

    const submitted = await post(`${url}/submit`);
    assert.equal(submitted.status, 303);
    assert.equal(submitted.headers.get('location'), `/card-registration/${id}/Confirmation`);
    assert.ok((await (await fetch(`${url}/Confirmation`)).text()).includes("report('')"));
    // Submitting does not finish the registration: until the delay has passed it is still pending,
    // and a second Submit is refused with 409.
    assert.equal((await status(id)).status, 'PENDING');
    assert.equal((await post(`${url}/submit`)).status, 409, 'a second Submit');

    // The extra 300 ms leave room for timer and request delays, so the card is surely due when the
    // list is read.
    await sleep(CARD_LISTED_AFTER_MS + 300);
    const listed = await cards();
    // The new card is added after the two seeded ones, so it is `listed[2]` below.
    assert.deepEqual(
      listed.map((c) => c.creditCardMask),
      ['XXXXXXXXXXXX4242', 'XXXXXXXXXXXX5454', 'XXXXXXXXXXXX1111'],
    );
    // Anna's first card already carries the service tag and the favourite.
    assert.deepEqual(listed[2], { ...listed[2], favorite: false, defaultApps: [] });
    assert.equal((await status(id)).status, 'ACCEPTED');
  });

  it('gives a customer without cards a favourite, tagged first card', async () => {
    // Empties the card list first, so the new card is the customer's first. It then becomes
    // favourite and gets the service tag, unlike the third card in the test above.
    await hook('customer-record', { record: { creditCards: [] } });
    const { url } = await open();
    await post(`${url}/submit`);
    await sleep(CARD_LISTED_AFTER_MS + 300);
    assert.deepEqual(
      (await cards()).map((c) => [c.creditCardMask, c.favorite, c.defaultApps]),
      [['XXXXXXXXXXXX1111', true, ['ondrel-stowly']]],
    );
  });

  it('Cancel leads to the Error page and aborts the registration', async () => {
    const { url, id } = await open();
    const cancelled = await post(`${url}/cancel`);
    assert.equal(cancelled.headers.get('location'), `/card-registration/${id}/Error`);
    assert.equal((await status(id)).status, 'ABORTED');
    // The two seeded cards are still there and none was added.
    assert.equal((await cards()).length, 2);
  });

  it('"fail-load" makes only the next registration page drop its connections', async () => {
    assert.equal((await hook('card-registration', { next: 'fail-load' })).status, 200);
    const failing = await open();
    // `fetch` rejects when the connection fails, not on an HTTP error status, so this proves that
    // no answer came at all.
    await assert.rejects(fetch(failing.url));
    // The setting is used up by one registration; the next page loads without another hook call.
    const next = await open();
    assert.equal((await fetch(next.url)).status, 200);
  });

  it('refuses bad registration requests with 400 and a message', async () => {
    // The first three rows break the query: a flag that is not true or false, an unsupported
    // language, then no language. The last two send valid JSON that is not an object, so parsing
    // alone would not catch them.
    for (const [query, body] of [
      ['defaultApp=yes&lang=en', '{}'],
      ['defaultApp=true&lang=it', '{}'],
      ['defaultApp=true', '{}'],
      ['defaultApp=true&lang=en', '[]'],
      ['defaultApp=true&lang=en', '"x"'],
    ]) {
      const answer = await api(`/me/credit-cards?${query}`, { method: 'POST', body });
      assert.equal(answer.status, 400, `${query} ${body}`);
      assert.ok(((await answer.json()) as { message?: string }).message);
    }
  });

  it("keeps a registration's status to its own customer", async () => {
    const { id } = await open();
    const other = (await signIn(sandbox.urls.identity, chloe)).access_token;
    // A registration of another customer gets the same 404 as an id that does not exist, so the
    // answer does not reveal that it is there.
    assert.equal((await api(`/me/credit-cards/${id}/status`, {}, other)).status, 404);
    assert.equal((await api('/me/credit-cards/REG-999/status')).status, 404);
  });
});

describe('favourite card', () => {
  it('makes the card the only favourite', async () => {
    assert.equal((await api('/me/credit-cards/CARD-B/default', { method: 'PATCH' })).status, 204);
    // Compares the whole list, so it also shows that CARD-A lost the mark and that the order of
    // the cards did not change.
    assert.deepEqual(
      (await cards()).map((c) => [c.creditCardAlias, c.favorite]),
      [
        ['CARD-A', false],
        ['CARD-B', true],
      ],
    );
  });

  it('answers 404 for an unknown card and 409 for an expired one', async () => {
    assert.equal((await api('/me/credit-cards/CARD-Z/default', { method: 'PATCH' })).status, 404);
    // Replaces the seeded cards with one that expired in January 2020, a date that stays in the
    // past whenever the test runs.
    await hook('customer-record', {
      record: {
        creditCards: [
          { creditCardAlias: 'OLD', creditCardExpirationDate: '2020-01-31T00:00:00Z', favorite: false },
        ],
      },
    });
    // The card exists, so the answer is 409 and not the 404 given for CARD-Z.
    assert.equal((await api('/me/credit-cards/OLD/default', { method: 'PATCH' })).status, 409);
  });
});
