/*
 * Checks the polling of a card registration's status at two levels. `pollCreditCardStatus` runs on
 * fake timers with a hand-made client, so request counts and elapsed times can be asserted
 * exactly. The hook runs on real timers against the mocked server, through the query wrapper.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import type { AxiosInstance } from 'axios';
import { http, HttpResponse } from 'msw';

import { createServiceWrapper } from '@/core/services/testing/createServiceWrapper';

import { backendUrl, setupMswServer } from '../../../../test/msw';
import { pollCreditCardStatus, useGetUserCreditCardStatus } from './useGetUserCreditCardStatus';

const server = setupMswServer();

// A client whose answers to the status path come from the list, one per request.
function clientAnswering(answers: (string | Error)[]) {
  // The array is returned while still being filled, so it shows the requests made up to the moment
  // it is read.
  const paths: string[] = [];
  const client = {
    get: jest.fn(async (path: string) => {
      paths.push(path);
      // The last answer repeats once the list runs out: ['PENDING'] serves all five requests, as
      // the index is capped at 0.
      const next = answers[Math.min(paths.length - 1, answers.length - 1)];
      if (next instanceof Error) throw next;
      return { data: { status: next, merchantTransactionId: 'M1' } };
    }),
  };
  return { client: client as unknown as AxiosInstance, paths };
}

describe('pollCreditCardStatus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Settles the poll by moving the clock, and tells when it settled.
  async function run(answers: (string | Error)[]) {
    const { client, paths } = clientAnswering(answers);
    let settledAt: number | undefined;
    // The fake clock also drives `Date.now()`, so the difference is the simulated time, not the
    // real one.
    const start = Date.now();
    const result = pollCreditCardStatus(client, 'REG 1').then(
      (value) => ((settledAt = Date.now() - start), value),
      (error: unknown) => ((settledAt = Date.now() - start), Promise.reject(error)),
    );
    // A rejection may come while the clock is being moved, before the test awaits `result`. This
    // handler keeps it from counting as unhandled; `result` itself still rejects.
    result.catch(() => undefined);
    // Twelve seconds exceed the longest poll, 5 requests × 2000 ms, so a poll that never settles
    // ends the loop with `settledAt` undefined.
    for (let step = 0; step < 12 && settledAt === undefined; step += 1)
      await jest.advanceTimersByTimeAsync(1000);
    return { result, paths, settledAt };
  }

  // The wait follows each answer, even a decisive one: one request takes 2000 ms, three take 6000.
  // A decision at the fifth request still counts, while five pending answers become "TIME_OUT" at
  // the same 10000 ms.
  it.each<[string, string[], number, string, number]>([
    ['accepted at once', ['ACCEPTED'], 1, 'ACCEPTED', 2000],
    ['aborted after two pending answers', ['PENDING', 'PENDING', 'ABORTED'], 3, 'ABORTED', 6000],
    ['five pending answers', ['PENDING'], 5, 'TIME_OUT', 10000],
    [
      'accepted at the fifth request',
      ['PENDING', 'PENDING', 'PENDING', 'PENDING', 'ACCEPTED'],
      5,
      'ACCEPTED',
      10000,
    ],
  ])('%s', async (_case, answers, requests, status, ms) => {
    const { result, paths, settledAt } = await run(answers);
    await expect(result).resolves.toEqual({ status, merchantTransactionId: 'M1' });
    expect(paths).toHaveLength(requests);
    // The set folds repeated paths into one, which proves that every request used the same encoded
    // id.
    expect(new Set(paths)).toEqual(new Set(['/me/credit-cards/REG%201/status']));
    expect(settledAt).toBe(ms);
  });

  it('ends with the failure of a request, without retrying', async () => {
    const failure = Object.assign(new Error('Request failed'), { response: { status: 500 } });
    const { result, paths } = await run(['PENDING', failure]);
    // `toBe` demands the very same error object, rethrown without wrapping.
    await expect(result).rejects.toBe(failure);
    expect(paths).toHaveLength(2);
  });
});

describe('useGetUserCreditCardStatus', () => {
  it.each([undefined, ''])('gives no status for the id %p without any request', async (id) => {
    const sent: string[] = [];
    // Catches any URL, so a stray request would be recorded instead of passing unnoticed.
    server.use(http.all(/.*/, ({ request }) => (sent.push(request.url), HttpResponse.json({}))));
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useGetUserCreditCardStatus(id), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual({ status: '', merchantTransactionId: '' });
    expect(sent).toEqual([]);
  });

  it('polls the registration of the given id', async () => {
    server.use(
      http.get(backendUrl('/me/credit-cards/REG-7/status'), () =>
        HttpResponse.json({ status: 'ACCEPTED', merchantTransactionId: 'M7' }),
      ),
    );
    const { wrapper } = await createServiceWrapper();
    const { result } = renderHook(() => useGetUserCreditCardStatus('REG-7'), { wrapper });
    // Real time passes here: the poll waits 2000 ms even after ACCEPTED, longer than the default
    // timeout of `waitFor`.
    await waitFor(() => expect(result.current.data?.status).toBe('ACCEPTED'), { timeout: 4000 });
  });
});
