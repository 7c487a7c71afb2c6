// The check that every journey ends with: what it finds, and what the protocols allow.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { findLeaks, type Observations, type Secret } from './secretsGuard';

const ORIGINS = {
  backend: 'http://127.0.0.1:4002',
  identity: 'http://127.0.0.1:4001',
  app: 'http://127.0.0.1:8080',
  signInReturnPath: 'oauthredirect',
};
const SECRETS: Secret[] = [
  { kind: 'access-token', value: 'at-9f8e7d6c5b4a39281706' },
  { kind: 'refresh-token', value: 'rt/with+odd=chars' },
  { kind: 'authorization-code', value: 'code-1a2b3c4d5e6f' },
  { kind: 'pkce-verifier', value: 'verifier-0123456789abcdef' },
  { kind: 'pick-up-code', value: '4821' },
  { kind: 'letter-token', value: 'tok-pending-1' },
];
const nothing = (): Observations => ({
  console: [],
  storage: [],
  navigations: [],
  requests: [],
  backendLog: [],
});
const get = (url: string, headers: Record<string, string> = {}) => ({ url, headers, body: null });

describe('the secrets check', () => {
  const cases: [string, (seen: Observations) => void, RegExp | null][] = [
    [
      'an access token planted in the console',
      (s) => s.console.push('token at-9f8e7d6c5b4a39281706'),
      /access-token in the console/,
    ],
    [
      'a refresh token, percent-encoded, in a page address',
      (s) => s.navigations.push(`${ORIGINS.app}/x?r=${encodeURIComponent('rt/with+odd=chars')}`),
      /refresh-token in the address/,
    ],
    [
      'the code on the sign-in return',
      (s) => s.navigations.push(`${ORIGINS.app}/oauthredirect?code=code-1a2b3c4d5e6f&state=x`),
      null,
    ],
    [
      'the code anywhere else',
      (s) => s.navigations.push(`${ORIGINS.app}/?code=code-1a2b3c4d5e6f`),
      /authorization-code in the address/,
    ],
    [
      'the verifier kept in localStorage',
      (s) => s.storage.push('[["persist:root","verifier-0123456789abcdef"]]'),
      /pkce-verifier in localStorage/,
    ],
    [
      'the letter token kept in localStorage for its link',
      (s) => s.storage.push('[["persist:root","tok-pending-1"]]'),
      null,
    ],
    ['a pick-up code as a word', (s) => s.console.push('codes 4821 and 0937'), /pick-up-code in the console/],
    ['the same digits inside a number', (s) => s.console.push('took 17482133 ms'), null],
    [
      'a token sent to another origin',
      (s) =>
        s.requests.push({ url: 'http://127.0.0.1:4003/page', headers: {}, body: 'at-9f8e7d6c5b4a39281706' }),
      /access-token sent to/,
    ],
    [
      'a token on its way to the backend',
      (s) =>
        s.requests.push({
          url: `${ORIGINS.backend}/me`,
          headers: { authorization: 'Bearer at-9f8e7d6c5b4a39281706' },
          body: null,
        }),
      null,
    ],
    [
      'the Authorization header sent to the pages',
      (s) => s.requests.push(get('http://127.0.0.1:4003/consents', { Authorization: 'Bearer x' })),
      /authorization header sent to/,
    ],
    [
      // The page sees the built-in addresses; a worker's own port is another origin.
      'the Authorization header sent to the backend host on another port',
      (s) => s.requests.push(get('http://127.0.0.1:14002/me', { Authorization: 'Bearer x' })),
      /authorization header sent to/,
    ],
    [
      'the subscription header sent to the provider',
      (s) => s.requests.push(get(`${ORIGINS.identity}/token`, { 'x-api-subscription': 'k' })),
      /x-api-subscription header sent to/,
    ],
    [
      'a token in a backend request body',
      (s) =>
        s.backendLog.push({
          path: '/me/log-events',
          query: {},
          headers: {},
          body: { note: 'at-9f8e7d6c5b4a39281706' },
        }),
      /access-token in a backend request/,
    ],
    [
      'a letter token in a backend path',
      (s) => s.backendLog.push({ path: '/registered-mails/tok-pending-1', query: {}, headers: {} }),
      null,
    ],
  ];

  for (const [name, plant, expected] of cases) {
    it(name, () => {
      const seen = nothing();
      plant(seen);
      const leaks = findLeaks(seen, SECRETS, ORIGINS);
      if (expected === null) assert.deepEqual(leaks, []);
      else
        assert.ok(
          leaks.some((leak) => expected.test(leak)),
          leaks.join(' | ') || 'no leak found',
        );
    });
  }
});
