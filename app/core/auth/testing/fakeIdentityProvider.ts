/*
 * Stands in for the identity provider by replacing the global fetch and routing each request on
 * its exact address. A test pushes scripted steps or status codes into the returned arrays, runs
 * the code under test, then inspects what was sent. The arrays are shared with the running fake,
 * so answers can be added at any time before the request that uses them. The caller has to call
 * restore afterwards, or the fake stays installed for later code.
 */
import { testConfig } from './testConfig';

/** One scripted answer of the token endpoint. */
export type TokenStep =
  { status: number; body: unknown } | { status: number; text: string } | 'offline' | 'hang';

export type SentRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  credentials: RequestCredentials | undefined;
  /** Form fields in the order they were sent. */
  form: [string, string][];
};

const headersOf = (init: RequestInit): Record<string, string> => {
  const out: Record<string, string> = {};
  // Headers lower-cases names, so tests look them up as 'content-type' however the caller wrote
  // them.
  new Headers(init.headers).forEach((value, key) => {
    out[key] = value;
  });
  return out;
};

/**
 * Brings URL-encoded text and multipart data to the same list of pairs, keeping order and repeated
 * names. A body of another kind, or none, gives an empty list.
 */
const formOf = (body: RequestInit['body']): [string, string][] => {
  if (typeof body === 'string') return [...new URLSearchParams(body).entries()];
  if (body instanceof FormData) {
    // Node's FormData; the app's typings are React Native's, which lack entries().
    const entries = (body as unknown as { entries: () => IterableIterator<[string, unknown]> }).entries();
    return [...entries].map(([key, value]) => [key, String(value)]);
  }
  return [];
};

/**
 * Replaces `fetch` with the provider's three endpoints. The token endpoint
 * answers from `tokenSteps`, in order; revocation and end of session answer
 * 200 unless told otherwise. Every request is recorded.
 */
export function installFakeIdentityProvider() {
  const sent: SentRequest[] = [];
  const tokenSteps: TokenStep[] = [];
  // Queues of status codes, used up one per request; an empty queue means 200.
  const answers = { revocation: [] as number[], endSession: [] as number[] };
  const realFetch = global.fetch;

  const respond = (step: TokenStep, signal: AbortSignal | null | undefined): Promise<Response> => {
    if (step === 'offline') return Promise.reject(new TypeError('Network request failed'));
    // Settles only when the caller aborts, which is how a time-out is played. Without a signal it
    // stays pending for good.
    if (step === 'hang') {
      return new Promise((_resolve, reject) => {
        signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
      });
    }
    // A text step is sent as it stands, so a test can answer with something that is not JSON; a
    // body step is serialised.
    const text = 'text' in step ? step.text : JSON.stringify(step.body);
    return Promise.resolve(new Response(text, { status: step.status }));
  };

  const fetchMock = jest.fn(async (input: RequestInfo | URL, init: RequestInit = {}) => {
    const url = String(input);
    // Recorded before any answer is chosen, so requests that end offline, hang or hit an
    // unexpected address are listed too.
    sent.push({
      url,
      method: init.method ?? 'GET',
      headers: headersOf(init),
      credentials: init.credentials,
      form: formOf(init.body),
    });
    switch (url) {
      case testConfig.OAUTH_TOKEN_ENDPOINT: {
        const step = tokenSteps.shift();
        // Inside an async function this becomes a rejected fetch, so code that catches network
        // errors may swallow it. Counting tokenRequests shows the extra call in that case.
        if (!step) throw new Error('Token endpoint called more often than scripted');
        return respond(step, init.signal);
      }
      case testConfig.OAUTH_REVOCATION_ENDPOINT:
        return new Response('', { status: answers.revocation.shift() ?? 200 });
      case testConfig.END_SESSION_ENDPOINT:
        return new Response('', { status: answers.endSession.shift() ?? 200 });
      default:
        throw new Error(`Unexpected request to ${url}`);
    }
  });
  global.fetch = fetchMock as typeof fetch;

  // Filters at the time of the call, so each result is a fresh list of the requests made up to
  // then.
  const to = (endpoint: string | undefined) => sent.filter((request) => request.url === endpoint);
  return {
    sent,
    tokenSteps,
    answers,
    tokenRequests: () => to(testConfig.OAUTH_TOKEN_ENDPOINT),
    revocations: () => to(testConfig.OAUTH_REVOCATION_ENDPOINT),
    endSessions: () => to(testConfig.END_SESSION_ENDPOINT),
    restore: () => {
      global.fetch = realFetch;
    },
  };
}

export type FakeIdentityProvider = ReturnType<typeof installFakeIdentityProvider>;

/** A token answer of the refresh grant. */
export const tokenAnswer = (n: number, expiresIn: unknown = 300) => ({
  status: 200,
  body: {
    access_token: `access-${n}`,
    refresh_token: `refresh-${n}`,
    expires_in: expiresIn,
    token_type: 'Bearer',
  },
});
