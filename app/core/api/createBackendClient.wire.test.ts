/** @jest-environment node */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { AuthenticationService } from '@/core/auth/AuthenticationService';
import { AuthenticationStorageService } from '@/core/auth/AuthenticationStorageService';
import { logger } from '@/core/logging/logger';

import { createBackendClient } from './createBackendClient';
import { createResponseCache } from './createResponseCache';
import { getRawBodyText } from './rawBodyText';

jest.mock('@/core/config/config', () => ({
  config: jest.requireActual('../auth/testing/testConfig').testConfig,
}));
jest.mock('expo-secure-store', () => jest.requireActual('../../../test/mocks/expoSecureStore'));
jest.mock('@/core/navigation/navigationRef', () => ({ navigate: jest.fn() }));

type Seen = {
  method: string;
  url: string;
  authorization: string | null;
  contentType: string | null;
  body: string;
};
const seen: Seen[] = [];
/**
 * 0xff never occurs in valid UTF-8, so reading these bytes as text would change them and the
 * comparison would fail.
 */
const DOCUMENT = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff, 0x10]);
/**
 * Parsing this and writing it again would lose the spaces, so equality with it shows that the raw
 * text was kept.
 */
const LOCKED = '{ "lockedUntil" : "2030-01-01T00:00:00Z" }';

const server = setupServer(
  http.all('http://backend.test/*', async ({ request }) => {
    seen.push({
      method: request.method,
      url: request.url,
      authorization: request.headers.get('authorization'),
      contentType: request.headers.get('content-type'),
      body: await request.text(),
    });
    const path = new URL(request.url).pathname;
    if (path.endsWith('/documents/doc-1')) return HttpResponse.arrayBuffer(DOCUMENT.buffer);
    if (path.endsWith('/challenge'))
      return new HttpResponse(LOCKED, { status: 403, headers: { 'content-type': 'application/json' } });
    if (path.endsWith('/broken')) return new HttpResponse('upstream <b>down</b>', { status: 502 });
    return HttpResponse.json({ ok: true });
  }),
);

describe('the backend client on the wire', () => {
  // A request that no handler matches fails, so a call to an address outside the backend shows up.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());
  beforeEach(async () => {
    // Empties the array in place, because the server's handler writes to this same one.
    seen.length = 0;
    jest.spyOn(logger, 'error').mockImplementation(() => undefined);
    // The token is valid for ten more minutes (600000 ms), so no refresh is due; the record must
    // be stored before initialise reads it.
    await AuthenticationStorageService.storeAuthState({
      hasLoggedInOnce: true,
      accessToken: 'access-0',
      accessTokenExpirationDate: new Date(Date.now() + 600000).toISOString(),
      refreshToken: 'refresh-0',
      idToken: 'id-0',
    });
    await AuthenticationService.getInstance().initialise();
  });
  afterEach(() => jest.restoreAllMocks());

  // Built while the tests are collected, before the sign-in in beforeEach, so the token has to be
  // picked up per request.
  const client = createBackendClient(createResponseCache());

  it.each([
    ['/me', 'http://backend.test/api/me'],
    ['me', 'http://backend.test/api/me'],
    ['http://backend.test/api/version/app/status', 'http://backend.test/api/version/app/status'],
  ])('joins %s to the base address with one "/"', async (path, url) => {
    await client.get(path);
    expect(seen.map((request) => request.url)).toEqual([url]);
  });

  it('sends record bodies as JSON and query records encoded, with the bearer token; DELETE too', async () => {
    // The null must reach the backend as null rather than be dropped, and the space in "12 34"
    // goes out as "+".
    await client.patch('/me', { identity: { langPref: 'fr' }, none: null }, { params: { zipCode: '12 34' } });
    await client.delete('/me/stowly-points/7');
    expect(seen).toEqual([
      {
        method: 'PATCH',
        url: 'http://backend.test/api/me?zipCode=12+34',
        authorization: 'Bearer access-0',
        contentType: 'application/json',
        body: '{"identity":{"langPref":"fr"},"none":null}',
      },
      expect.objectContaining({
        method: 'DELETE',
        url: 'http://backend.test/api/me/stowly-points/7',
        authorization: 'Bearer access-0',
      }),
    ]);
  });

  it('reads a document as raw bytes', async () => {
    // Without this response type the body would be read as text.
    const response = await client.get<ArrayBuffer>('/me/registered-mails/received/T1/documents/doc-1', {
      responseType: 'arraybuffer',
    });
    expect(new Uint8Array(response.data)).toEqual(DOCUMENT);
  });

  it.each([
    ['a JSON failure body', '/me/address/challenge', 403, LOCKED, { lockedUntil: '2030-01-01T00:00:00Z' }],
    ['a text failure body', '/broken', 502, 'upstream <b>down</b>', 'upstream <b>down</b>'],
  ])(
    'hands the caller the status, the body and the raw text of %s',
    async (_label, path, status, raw, data) => {
      // A request that unexpectedly succeeds gives undefined, which fails the check below. The
      // rejected value has status and data at its top level, unlike an AxiosError, which keeps the
      // body under its response.
      const failure = await client.patch(path, { code: '123456' }).then(
        () => undefined,
        (response: unknown) => response,
      );
      expect(failure).toMatchObject({ status, data });
      // recordRawBody runs ahead of the default transforms, so for the 403 the text is kept with
      // its spaces while data holds the parsed record; the 502 body is not JSON, so there both are
      // the same text.
      expect(getRawBodyText(failure as never)).toBe(raw);
    },
  );
});
