import { waitFor } from '@testing-library/react-native';

import { logger } from '@/core/logging/logger';

import { setupMswServer } from '../../../test/msw';
import { expectRecordKept, feed, rows, WRITES } from './testing/brokenAnswerOperations';

const server = setupMswServer();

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
});
