import { act, waitFor } from '@testing-library/react-native';
import { create } from 'axios';
import { delay, HttpResponse } from 'msw';

import { createBackendClient } from '@/core/api/createBackendClient';
import { createResponseCache } from '@/core/api/createResponseCache';
import { logger } from '@/core/logging/logger';

import { setupMswServer, TEST_BACKEND_BASE_URL } from '../../../test/msw';
import { expectRecordKept, feed, rows, WRITES } from './testing/brokenAnswerOperations';

const server = setupMswServer();

// The app's own client gives up after this; the plain client of the table takes the same time-out.
const TIMEOUT_MS = createBackendClient(createResponseCache()).defaults.timeout ?? 0;
const LATE_MS = TIMEOUT_MS + 10_000;
const late = async () => {
  await delay(LATE_MS);
  return HttpResponse.json({});
};

// A write never retries: once it is refused, every request it sent has been counted.
describe('writes on a bad day', () => {
  beforeEach(() => {
    for (const level of ['error', 'warn', 'log'] as const)
      jest.spyOn(logger, level).mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(rows(WRITES))(
    '%s, %s: refused once, the stored record kept',
    async (_name, _answer, operation, reply) => {
      const fed = await feed(server, operation, reply);
      const { start } = fed.result.current;
      if (!start) throw new Error(`${operation.name} sends no write`);
      await expect(start()).rejects.toBeDefined();
      await waitFor(() => expect(fed.result.current.status).toBe('error'));
      expect(fed.requests()).toBe(1);
      await expectRecordKept(fed);
    },
  );
  // A backend that answers only after the client has given up: the write is refused at the time-out.
  it.each(WRITES.map((operation) => [operation.name, operation] as const))(
    '%s, an answer 10 s after the time-out: refused once at the time-out',
    async (_name, operation) => {
      const fed = await feed(server, operation, () => late(), {
        client: create({ baseURL: TEST_BACKEND_BASE_URL, timeout: TIMEOUT_MS }),
        beforeRender: () => jest.useFakeTimers(),
      });
      const { start } = fed.result.current;
      if (!start) throw new Error(`${operation.name} sends no write`);
      const outcome = start().then(
        () => 'sent',
        () => 'refused',
      );
      try {
        await act(() => jest.advanceTimersByTimeAsync(TIMEOUT_MS + 1));
        await expect(outcome).resolves.toBe('refused');
        expect(fed.result.current.status).toBe('error');
        expect(fed.requests()).toBe(1);
      } finally {
        await act(() => jest.advanceTimersByTimeAsync(LATE_MS));
        jest.useRealTimers();
      }
      await expectRecordKept(fed);
    },
  );
});
