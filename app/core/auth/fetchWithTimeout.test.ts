/*
 * Drives fetchWithTimeout with a replaced global fetch and fake timers, so the moment of giving up
 * can be checked to the millisecond. The fake server separates the start of the answer from the
 * arrival of its body, because the time limit covers only the former. Other cases check how
 * failures are worded for callers. Both the real timers and the real fetch are put back after each
 * test.
 */
import { logger } from '@/core/logging/logger';

import { fetchWithTimeout } from './fetchWithTimeout';

type Behaviour = { answerAfter: number; bodyAfter?: number } | { failWith: Error };

// A server whose answer begins after `answerAfter` ms; honours the abort signal.
function fakeFetch(behaviour: Behaviour) {
  // The failure case rejects at once and starts no timer of its own, which the timer count in the
  // last test relies on.
  return jest.fn((_input: RequestInfo | URL, init: RequestInit = {}) => {
    if ('failWith' in behaviour) return Promise.reject(behaviour.failWith);
    return new Promise<Response>((resolve, reject) => {
      const timer = setTimeout(() => {
        const body = new ReadableStream<Uint8Array>({
          start(controller) {
            // This delay starts only when the answer does, so the body is complete at answerAfter
            // plus bodyAfter.
            setTimeout(() => {
              controller.enqueue(new TextEncoder().encode('{"whole":"body"}'));
              controller.close();
            }, behaviour.bodyAfter ?? 0);
          },
        });
        resolve(new Response(body, { status: 200 }));
      }, behaviour.answerAfter);
      // Mirrors real fetch, which rejects with an AbortError on abort. Without this the promise
      // would still resolve at answerAfter and the time-out would go unnoticed.
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer);
        reject(new DOMException('The operation was aborted.', 'AbortError'));
      });
    });
  });
}

describe('fetchWithTimeout', () => {
  const realFetch = global.fetch;
  let warn: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    warn = jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    global.fetch = realFetch;
    warn.mockRestore();
  });

  // An undefined timeout makes the default of 5000 ms apply. Both rows answer later than the
  // limit, so the limit has to strike first.
  it.each([
    { timeout: 4000, answerAfter: 4500, strikesAt: 4000 },
    { timeout: undefined, answerAfter: 6000, strikesAt: 5000 },
  ])('gives up after $strikesAt ms (time-out $timeout)', async ({ timeout, answerAfter, strikesAt }) => {
    global.fetch = fakeFetch({ answerAfter });
    // Turns the outcome into plain text straight away, so the rejection has a handler before the
    // clock moves.
    const outcome = fetchWithTimeout('http://idp.test/token', {}, timeout).then(
      () => 'answered',
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(strikesAt - 1);
    expect(warn).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe('Timeout: Request aborted');
    expect(warn).toHaveBeenCalledWith('Request aborted due to timeout');
  });

  it('limits only the wait for the answer to begin, not the body', async () => {
    // The answer begins at 3900 ms, within the limit of 4000, and its body ends around 6900 ms,
    // well past it. Advancing by 8000 covers both.
    global.fetch = fakeFetch({ answerAfter: 3900, bodyAfter: 3000 });
    const body = fetchWithTimeout('http://idp.test/token', {}, 4000).then((response) => response.json());
    await jest.advanceTimersByTimeAsync(8000);
    await expect(body).resolves.toEqual({ whole: 'body' });
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['the native wording', new TypeError('Network request failed'), 'Network request failed'],
    ['a browser wording', new TypeError('Failed to fetch'), 'Network request failed'],
    ['any other failure, unchanged', new Error('something else'), 'something else'],
  ])('passes a failed request on with %s', async (_label, failure, message) => {
    global.fetch = fakeFetch({ failWith: failure });
    await expect(fetchWithTimeout('http://idp.test/token')).rejects.toThrow(message);
    // No timer may be left after a failed request; a pending one would later abort a request that
    // is already over.
    expect(jest.getTimerCount()).toBe(0);
  });
});
