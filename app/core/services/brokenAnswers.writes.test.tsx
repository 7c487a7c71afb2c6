/*
 * Sends each write to a backend that answers badly, or only after the client's time-out, and
 * checks that it is refused after one request with the stored record kept. Both tests render the
 * operation through feed() and start it by hand; the second also swaps in a client with a time-out
 * and fake timers.
 */
import { waitFor } from '@testing-library/react-native';

import { setupMswServer } from '../../../test/msw';
import {
  expectRecordKept,
  feed,
  late,
  pastTheTimeOut,
  quietLogs,
  rows,
  timedClient,
  WRITES,
} from './testing/brokenAnswerOperations';

const server = setupMswServer();

// A write never retries: once it is refused, every request it sent has been counted.
describe('writes on a bad day', () => {
  quietLogs();

  it.each(rows(WRITES))(
    '%s, %s: refused once, the stored record kept',
    async (_name, _answer, operation, reply) => {
      const fed = await feed(server, operation, reply);
      const { start } = fed.result.current;
      // start is optional on an operation, so this narrows its type and makes a read listed among
      // the writes fail with a clear message.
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
        client: timedClient(),
        beforeRender: () => jest.useFakeTimers(),
      });
      const { start } = fed.result.current;
      if (!start) throw new Error(`${operation.name} sends no write`);
      // Both handlers are attached before the clock moves. A rejection during pastTheTimeOut would
      // otherwise have no handler yet and count as unhandled.
      const outcome = start().then(
        () => 'sent',
        () => 'refused',
      );
      await pastTheTimeOut(async () => {
        await expect(outcome).resolves.toBe('refused');
        expect(fed.result.current.status).toBe('error');
        expect(fed.requests()).toBe(1);
      });
      await expectRecordKept(fed);
    },
  );
});
