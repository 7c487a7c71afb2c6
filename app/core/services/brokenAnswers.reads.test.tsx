import { waitFor } from '@testing-library/react-native';

import type * as ConfigModule from '@/core/config/config';
import { logger } from '@/core/logging/logger';

import { setupMswServer } from '../../../test/msw';
import { expectRecordKept, feed, NOTIFICATIONS, READS, rows } from './testing/brokenAnswerOperations';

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
  beforeEach(() => {
    for (const level of ['error', 'warn', 'log'] as const)
      jest.spyOn(logger, level).mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(rows([...READS, NOTIFICATIONS]))(
    '%s, %s: fails once, the stored record kept',
    async (_name, _answer, operation, reply) => {
      const fed = await feed(server, operation, reply);
      await waitFor(() => expect(fed.result.current.status).toBe('error'));
      expect(fed.requests()).toBe(1);
      await expectRecordKept(fed);
    },
  );
});
