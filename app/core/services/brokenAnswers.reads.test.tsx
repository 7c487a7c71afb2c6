import { waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import type * as ConfigModule from '@/core/config/config';

import { setupMswServer } from '../../../test/msw';
import { LONG_TEXT } from './testing/badDayAnswers';
import {
  expectRecordKept,
  feed,
  late,
  pastTheTimeOut,
  NOTIFICATIONS,
  quietLogs,
  READS,
  rows,
  timedClient,
} from './testing/brokenAnswerOperations';

// The version check names the whole address, base included.
jest.mock('@/core/config/config', () => ({
  config: {
    ...jest.requireActual<typeof ConfigModule>('@/core/config/config').config,
    MISSIVO_MOBILE_APP_BASE_URL: 'http://127.0.0.1:4002/',
  },
}));

const server = setupMswServer();

// The cache retries nothing: once a read shows its failure, every request it sent has been counted.
describe('reads on a bad day', () => {
  quietLogs();

  it.each(rows([...READS, NOTIFICATIONS]))(
    '%s, %s: fails once, the stored record kept',
    async (_name, _answer, operation, reply) => {
      const fed = await feed(server, operation, reply);
      await waitFor(() => expect(fed.result.current.status).toBe('error'));
      expect(fed.requests()).toBe(1);
      await expectRecordKept(fed);
    },
  );
  // A backend that answers only after the client has given up: the read fails at the time-out.
  it.each([...READS, NOTIFICATIONS].map((operation) => [operation.name, operation] as const))(
    '%s, an answer 10 s after the time-out: fails once at the time-out',
    async (_name, operation) => {
      const fed = await feed(server, operation, () => late(), {
        client: timedClient(),
        beforeRender: () => jest.useFakeTimers(),
      });
      await pastTheTimeOut(() => {
        expect(fed.result.current.status).toBe('error');
        expect(fed.requests()).toBe(1);
      });
      await expectRecordKept(fed);
    },
  );

  // Texts as long as a broken backend may send are read whole, without a failure.
  it.each(
    READS.filter((operation) => operation.longTexts !== undefined).map(
      (operation) => [operation.name, operation] as const,
    ),
  )('%s, a well-formed answer with texts of 100,000 characters: read whole', async (_name, operation) => {
    const fed = await feed(server, operation, () => HttpResponse.json(operation.longTexts as object));
    await waitFor(() => expect(fed.result.current.status).toBe('success'));
    // Compared without case: the register's names are upper-cased.
    expect(JSON.stringify(fed.result.current.data).toLowerCase().includes(LONG_TEXT)).toBe(true);
    expect(fed.requests()).toBe(1);
  });
});
