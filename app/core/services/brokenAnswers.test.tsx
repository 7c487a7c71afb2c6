import { renderHook, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { logger } from '@/core/logging/logger';

import { backendUrl, setupMswServer } from '../../../test/msw';
import { createServiceWrapper } from './testing/createServiceWrapper';
import { useGetCivilities } from './useGetCivilities';
import { useGetNotificationsStatus } from './useGetNotificationsStatus';
import { useGetUserCreditCards } from './useGetUserCreditCards';
import { useGetUserData } from './useGetUserData';
import { useGetUserReelData } from './useGetUserReelData';
import { useGetUserStowly } from './useGetUserStowly';

const server = setupMswServer();

// What a backend answers on a bad day, whatever was asked.
const BAD_DAY: [string, () => Response | Promise<Response>][] = [
  [
    '500 with an HTML page',
    () =>
      new HttpResponse('<html><body>Oops</body></html>', {
        status: 500,
        headers: { 'content-type': 'text/html' },
      }),
  ],
  ['502', () => new HttpResponse(null, { status: 502 })],
  ['503', () => HttpResponse.json({ error: 'unavailable' }, { status: 503 })],
  ['504', () => new HttpResponse('Gateway Timeout', { status: 504 })],
  ['403', () => HttpResponse.json({ error: 'forbidden' }, { status: 403 })],
  ['404', () => HttpResponse.json({ error: 'not_found' }, { status: 404 })],
  ['429', () => new HttpResponse(null, { status: 429, headers: { 'retry-after': '1' } })],
  [
    '200 that is not JSON',
    () =>
      new HttpResponse('<html>maintenance</html>', { status: 200, headers: { 'content-type': 'text/html' } }),
  ],
  ['200 null', () => HttpResponse.json(null)],
  ['200 with a list for a record', () => HttpResponse.json([{ id: 1 }])],
  ['200 with a text of 100,000 characters', () => HttpResponse.json('x'.repeat(100_000))],
];

// Every read of the customer record, and the other record reads of the app core.
const READS: [string, string, () => { status: string }][] = [
  ['useGetUserData', '/me', () => useGetUserData()],
  ['useGetNotificationsStatus', '/me', () => useGetNotificationsStatus()],
  ['useGetUserCreditCards', '/me', () => useGetUserCreditCards()],
  ['useGetUserReelData', '/me', () => useGetUserReelData()],
  ['useGetUserStowly', '/me', () => useGetUserStowly()],
  ['useGetCivilities', '/civilities', () => useGetCivilities()],
];

const ROWS = READS.flatMap(([name, path, read]) =>
  BAD_DAY.map(([answer, reply]) => [name, answer, path, read, reply] as const),
);

describe('record reads on a bad day', () => {
  beforeEach(() => {
    for (const level of ['error', 'warn', 'log'] as const)
      jest.spyOn(logger, level).mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(ROWS)('%s, %s: fails once, without a retry', async (_name, _answer, path, read, reply) => {
    let requests = 0;
    server.use(
      http.get(backendUrl(path), () => {
        requests += 1;
        return reply();
      }),
    );
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(read, { wrapper });
    await waitFor(() => expect(result.current.status).toBe('error'));
    await delay(50);
    expect(requests).toBe(1);
  });
});
