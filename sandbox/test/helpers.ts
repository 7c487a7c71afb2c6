import { createHash, randomBytes, randomInt } from 'node:crypto';

import { startSandbox, type Sandbox } from '../index';

export const clientId = 'missivo-mobile-app';
export const redirectUri = 'missivo://oauthredirect';
export const anna = { email: 'anna@example.qx', password: 'anna-secret' };
export const chloe = { email: 'chloe@example.qx', password: 'chloe-secret' };

/**
 * A random port base for a sandbox of one test file. The five ports stay below the kernel's
 * ephemeral range (from 32768), where the tests' own outgoing connections could hold one.
 */
export function randomPortBase(): number {
  return 20000 + 10 * randomInt(1275);
}

const portTaken = (error: unknown) => error instanceof Error && /port already in use/.test(error.message);

/** Starts something on a random port base, again on another when a port is taken by a file running alongside. */
export async function onFreePorts<T>(start: (portBase: number) => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await start(randomPortBase());
    } catch (error) {
      if (!portTaken(error) || attempt === 10) throw error;
    }
  }
}

/** A sandbox on a random port base, so test files can run side by side. */
export function startTestSandbox(
  opts: { subscriptionVersion?: string; publicPortBase?: number } = {},
): Promise<Sandbox> {
  return onFreePorts((portBase) => startSandbox({ portBase, quiet: true, ...opts }));
}

/** Cookies of one browser session against one origin (all our cookies live on the identity origin). */
class CookieJar {
  private cookies = new Map<string, string>();

  take(response: Response): void {
    for (const line of response.headers.getSetCookie()) {
      const [pair, ...attributes] = line.split(';');
      const name = pair.slice(0, pair.indexOf('='));
      const value = pair.slice(pair.indexOf('=') + 1);
      const expired = attributes.some((a) => {
        const [key, v] = a.trim().split('=');
        const attribute = key.toLowerCase();
        return (
          (attribute === 'expires' && Date.parse(v) < Date.now()) ||
          (attribute === 'max-age' && Number(v) <= 0)
        );
      });
      if (expired || value === '') this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
  }

  header(): string {
    return [...this.cookies].map(([name, value]) => `${name}=${value}`).join('; ');
  }
}

export function pkcePair(): { verifier: string; challenge: string } {
  const verifier = randomBytes(32).toString('base64url');
  return { verifier, challenge: createHash('sha256').update(verifier).digest('base64url') };
}

export function authorizationUrl(issuer: string, params: Record<string, string>): string {
  const url = new URL('/auth', issuer);
  const all = {
    client_id: clientId,
    response_type: 'code',
    redirect_uri: redirectUri,
    scope: 'openid profile email offline_access',
    lang: 'en',
    style: 'light',
    ...params,
  };
  for (const [key, value] of Object.entries(all)) url.searchParams.set(key, value);
  return url.href;
}

export interface Browser {
  jar: CookieJar;
  /** GET or POST without following redirects, cookies kept. */
  request(url: string, form?: Record<string, string>): Promise<Response>;
}

export function browser(): Browser {
  const jar = new CookieJar();
  return {
    jar,
    async request(url, form) {
      const response = await fetch(url, {
        method: form ? 'POST' : 'GET',
        redirect: 'manual',
        headers: {
          cookie: jar.header(),
          ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
        },
        body: form ? new URLSearchParams(form).toString() : undefined,
      });
      jar.take(response);
      return response;
    },
  };
}

/** Follows redirects until the app's redirect address is reached; gives that address. */
export async function followToApp(b: Browser, response: Response, base: string): Promise<URL> {
  let current = response;
  for (let hops = 0; hops < 10; hops++) {
    const location = current.headers.get('location');
    if (!location) throw new Error(`expected a redirect, got ${current.status}: ${await current.text()}`);
    const next = new URL(location, base);
    if (next.href.startsWith(redirectUri)) return next;
    current = await b.request(next.href);
  }
  throw new Error('too many redirects');
}

/**
 * The browser part of the sign-in as a user does it: the authorization request, our sign-in
 * page filled in and sent, redirects followed back to the app with a code.
 */
export async function authorize(
  issuer: string,
  credentials: { email: string; password: string },
  extra: Record<string, string> = {},
  b = browser(),
): Promise<{ callback: URL; verifier: string; state: string }> {
  const { verifier, challenge } = pkcePair();
  const state = randomBytes(8).toString('hex');
  const start = await b.request(
    authorizationUrl(issuer, { state, code_challenge: challenge, code_challenge_method: 'S256', ...extra }),
  );
  const pageUrl = new URL(start.headers.get('location') ?? '', issuer);
  const page = await b.request(pageUrl.href);
  const html = await page.text();
  const action = /<form method="post" action="([^"]+)"/.exec(html)?.[1];
  if (!action) throw new Error(`no sign-in form on ${pageUrl.href}: ${html}`);
  const sent = await b.request(new URL(action, issuer).href, credentials);
  return { callback: await followToApp(b, sent, issuer), verifier, state };
}

export interface TokenSet {
  access_token: string;
  refresh_token: string;
  id_token: string;
  expires_in: number;
  token_type: string;
}

export function tokenRequest(
  issuer: string,
  fields: Record<string, string>,
  origin?: string,
): Promise<Response> {
  return fetch(new URL('/token', issuer), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...(origin ? { origin } : {}) },
    body: new URLSearchParams({ client_id: clientId, ...fields }).toString(),
  });
}

export async function signIn(issuer: string, credentials = anna): Promise<TokenSet> {
  const { callback, verifier } = await authorize(issuer, credentials);
  const response = await tokenRequest(issuer, {
    grant_type: 'authorization_code',
    code: callback.searchParams.get('code') ?? '',
    redirect_uri: redirectUri,
    code_verifier: verifier,
  });
  if (response.status !== 200)
    throw new Error(`code exchange failed: ${response.status} ${await response.text()}`);
  return (await response.json()) as TokenSet;
}

export function refresh(issuer: string, refreshToken: string): Promise<Response> {
  return tokenRequest(issuer, { grant_type: 'refresh_token', refresh_token: refreshToken });
}

export function backendGet(backend: string, path: string, accessToken?: string): Promise<Response> {
  return fetch(new URL(path, backend), {
    headers: accessToken ? { authorization: `Bearer ${accessToken}` } : {},
  });
}

/** Reads a test hook on the backend origin. */
export async function hookGet<T = unknown>(backend: string, path: string): Promise<T> {
  const response = await fetch(new URL(`/__sandbox/${path}`, backend));
  if (!response.ok) throw new Error(`hook ${path} failed: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Calls a test hook on the backend origin. */
export async function hookPost<T = unknown>(backend: string, path: string, body?: unknown): Promise<T> {
  const response = await fetch(new URL(`/__sandbox/${path}`, backend), {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`hook ${path} failed: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Posts the identity-check form as the app does; gives the answer. */
export function postTavrinForm(pages: string, fields: Record<string, string>): Promise<Response> {
  return fetch(new URL('/tavrin/login', pages), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });
}

export const tavrinForm = (pages: string, customerId: string) => ({
  spId: 'missivo-sandbox-sp',
  assertionConsumerServiceUrl: `${pages}/tavrin/acs`,
  relayState: `entityId=${customerId}`,
});

/**
 * Runs one identity check on the provider's pages up to the callback, pressing "Confirm" or
 * "Cancel"; gives the address each step was sent to, the last being the end of the check.
 */
export async function runTavrinCheck(
  pages: string,
  customerId: string,
  press: 'confirm' | 'cancel' = 'confirm',
): Promise<string[]> {
  const login = await postTavrinForm(pages, tavrinForm(pages, customerId));
  const session = /name="session" value="([^"]+)"/.exec(await login.text())?.[1] ?? '';
  const steps: string[] = [];
  let answer = await fetch(new URL(`/tavrin/${press}`, pages), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ session }).toString(),
    redirect: 'manual',
  });
  while (answer.status === 303) {
    const next = new URL(answer.headers.get('location') ?? '', pages);
    steps.push(next.pathname + next.search);
    answer = await fetch(next, { redirect: 'manual' });
  }
  return steps;
}
