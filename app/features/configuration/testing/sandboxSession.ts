/*
 * Runs a sandbox process around the tests of one file and gives them clients that talk to it over
 * the real network. The hooks swap the global fetch and start the process before the tests, then
 * undo both afterwards. A test calls `reset` first, which reseeds the backend and signs in, and
 * then `client`, which puts the resulting token on its requests. The token and the process live in
 * the closure, shared by all the returned functions.
 */
import axios, { create, type AxiosResponseTransformer } from 'axios';
import { createHash, randomBytes } from 'node:crypto';

import { recordRawBody } from '@/core/api/rawBodyText';
import { createResponseInterceptor } from '@/core/api/responseInterceptor';
import { signInOnSandboxPages } from '@/core/auth/testing/sandboxBrowser';

import { sandboxPortBase, startSandboxProcess, type SandboxProcess } from '../../../../test/sandbox';

const CLIENT_ID = 'missivo-mobile-app';
const REDIRECT = 'missivo://oauthredirect';
const ANNA = { email: 'anna@example.qx', password: 'anna-secret' };

// These requests must really go out: through Node's own fetch, for the sign-in and for axios.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
/**
 * Read while the module loads, before the swap in `beforeAll`, so that `afterAll` has the earlier
 * fetch to put back.
 */
const presetFetch = global.fetch;

/**
 * The sandbox as a child process for one test file, with Anna signed in afresh after each reset.
 * Call once at the top level of the file.
 */
export function startSandboxSession() {
  let sandbox: SandboxProcess | undefined;
  let accessToken = '';
  // Ends in exactly one slash, because a relative path replaces whatever follows the last slash of
  // its base: `__sandbox/reset` on a base ending in `/api` would lose the `api`.
  const backend = () => (sandbox?.urls.backend ?? '').replace(/\/?$/, '/');

  const hook = async (path: string, body: unknown = {}) => {
    await fetch(new URL(`__sandbox/${path}`, backend()), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  };

  const signIn = async (): Promise<void> => {
    if (!sandbox) throw new Error('the sandbox is not running');
    // The code exchange has to present this same verifier again; the authorization request carries
    // only its SHA-256 digest.
    const verifier = randomBytes(32).toString('base64url');
    const authorization = new URL('/auth', sandbox.urls.identity);
    Object.entries({
      client_id: CLIENT_ID,
      response_type: 'code',
      redirect_uri: REDIRECT,
      scope: 'openid profile email offline_access',
      state: randomBytes(8).toString('hex'),
      code_challenge: createHash('sha256').update(verifier).digest('base64url'),
      code_challenge_method: 'S256',
    }).forEach(([key, value]) => authorization.searchParams.set(key, value));
    const callback = new URL(await signInOnSandboxPages(authorization.href, REDIRECT, ANNA));
    const answer = await fetch(new URL('/token', sandbox.urls.identity), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_id: CLIENT_ID,
        grant_type: 'authorization_code',
        code: callback.searchParams.get('code') ?? '',
        redirect_uri: REDIRECT,
        code_verifier: verifier,
      }).toString(),
    });
    // Replaces the token for clients built from now on; a client made earlier keeps the header it
    // was created with.
    accessToken = ((await answer.json()) as { access_token: string }).access_token;
  };

  /** Reads and fails as the app's client does; the token step is the interceptor tests' business. */
  const client = () => {
    const defaults = axios.defaults.transformResponse;
    const transforms: AxiosResponseTransformer[] = Array.isArray(defaults)
      ? defaults
      : defaults
        ? [defaults]
        : [];
    // The raw body is recorded ahead of axios's default transforms, since those may already parse
    // the text.
    const instance = create({
      baseURL: backend(),
      adapter: 'fetch',
      env: { fetch: nodeFetch },
      headers: { Authorization: `Bearer ${accessToken}` },
      transformResponse: [recordRawBody, ...transforms],
    });
    const { onFulfilled, onRejected } = createResponseInterceptor();
    instance.interceptors.response.use(onFulfilled, onRejected);
    return instance;
  };

  /** A fresh seed and a fresh sign-in. */
  const reset = async () => {
    await hook('reset');
    await signIn();
  };

  beforeAll(async () => {
    if (!nodeFetch) throw new Error("Node's fetch is not reachable in this environment");
    // Swapped before the start, so `hook` and `signIn`, which look up the global at call time,
    // reach the network.
    global.fetch = nodeFetch;
    sandbox = await startSandboxProcess({ portBase: sandboxPortBase() });
  }, 30000);
  afterAll(async () => {
    // Restored before the stop is awaited, so a failing stop can't leave the swapped fetch in
    // place.
    global.fetch = presetFetch;
    await sandbox?.stop();
  });

  return { hook, reset, client };
}
