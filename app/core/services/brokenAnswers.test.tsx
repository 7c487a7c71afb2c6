/*
 * Crosses a list of record reads with a list of bad answers and checks that each pair ends in an
 * error after a single request. Both lists feed one table, so an entry added to either is tested
 * against the whole of the other. The request counter and the service wrapper are made inside each
 * case.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { delay, http } from 'msw';

import { logger } from '@/core/logging/logger';

import { backendUrl, setupMswServer } from '../../../test/msw';
import { FAILED_ANSWERS, UNREADABLE_ANSWERS, WRONG_CONTAINER } from './testing/badDayAnswers';
import { createServiceWrapper } from './testing/createServiceWrapper';
import { useGetCivilities } from './useGetCivilities';
import { useGetNotificationsStatus } from './useGetNotificationsStatus';
import { useGetUserCreditCards } from './useGetUserCreditCards';
import { useGetUserData } from './useGetUserData';
import { useGetUserReelData } from './useGetUserReelData';
import { useGetUserStowly } from './useGetUserStowly';

const server = setupMswServer();

// What a backend answers on a bad day, whatever was asked.
const BAD_DAY = [...FAILED_ANSWERS, ...UNREADABLE_ANSWERS, WRONG_CONTAINER.record];

// Every read of the customer record, and the other record reads of the app core.
const READS: [string, string, () => { status: string }][] = [
  ['useGetUserData', '/me', () => useGetUserData()],
  ['useGetNotificationsStatus', '/me', () => useGetNotificationsStatus()],
  ['useGetUserCreditCards', '/me', () => useGetUserCreditCards()],
  ['useGetUserReelData', '/me', () => useGetUserReelData()],
  ['useGetUserStowly', '/me', () => useGetUserStowly()],
  ['useGetCivilities', '/civilities', () => useGetCivilities()],
];

/**
 * The rows are grouped by read: useGetUserData with each bad answer in turn, then the next hook.
 * Name and answer come first because the test title takes its two %s from the first two columns.
 */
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
    // The status is already 'error' here. The pause gives a late retry 50 ms to reach the handler
    // before the requests are counted.
    await delay(50);
    expect(requests).toBe(1);
  });
});
