// The journeys' browser reaches a sandbox on other ports than the ones built into the web export:
// whatever the sandbox hands out must then name the ports the browser believes in.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Sandbox } from '../index';
import { anna, signIn, startTestSandbox } from './helpers';

let sandbox: Sandbox;
let base: number;
/**
 * Only a number to be named in addresses: the tests send their requests to `sandbox.urls`, never
 * to these ports.
 */
const publicBase = 4000;

before(async () => {
  sandbox = await startTestSandbox({ publicPortBase: publicBase });
  // Identity listens on base + 1, so subtracting 1 from its port recovers the base that the other
  // addresses are counted from.
  base = Number(new URL(sandbox.urls.identity).port) - 1;
});
after(() => sandbox?.stop());

describe('a sandbox with a public port base', () => {
  it('listens on its own ports and names the public ones', () => {
    assert.equal(sandbox.urls.backend, `http://127.0.0.1:${base + 2}/`);
    assert.deepEqual(sandbox.publicUrls, {
      identity: `http://127.0.0.1:${publicBase + 1}`,
      backend: `http://127.0.0.1:${publicBase + 2}/`,
      pages: `http://127.0.0.1:${publicBase + 3}`,
      places: `http://127.0.0.1:${publicBase + 4}`,
      payments: `http://127.0.0.1:${publicBase + 5}`,
    });
  });

  it('hands out the public addresses: issuer, card registration and consents page', async () => {
    // The document is fetched from the listening address, yet the issuer inside it must be the
    // public one.
    const discovery = (await (
      await fetch(new URL('/.well-known/openid-configuration', sandbox.urls.identity))
    ).json()) as { issuer: string };
    assert.equal(discovery.issuer, sandbox.publicUrls.identity);

    const token = (await signIn(sandbox.urls.identity, anna)).access_token;
    // The path has no leading slash and resolves against the backend's trailing one. `headers`
    // comes after the spread of `init`, so headers passed by a caller would be replaced, not
    // merged.
    const api = (path: string, init: RequestInit = {}) =>
      fetch(new URL(path, sandbox.urls.backend), {
        ...init,
        headers: {
          authorization: `Bearer ${token}`,
          ...(init.body ? { 'content-type': 'application/json' } : {}),
        },
      });
    const card = (await (
      await api('me/credit-cards?defaultApp=true&lang=en', { method: 'POST', body: '{}' })
    ).json()) as { url: string };
    // Only the start is compared, as the rest of the path is not fixed here; the full URL serves
    // as failure message.
    assert.ok(card.url.startsWith(`${sandbox.publicUrls.payments}/card-registration/`), card.url);
    const consents = (await (await api('me/consents-form?lang=de')).json()) as { url: string };
    // The requested language must be carried over into the page address.
    assert.equal(consents.url, `${sandbox.publicUrls.pages}/consents?lang=de`);
  });
});
