/*
 * Exercises the mutex through both of its entries: aquire, which wraps a piece of work, and lock,
 * which hands out the release function. Fake timers make each holder last an exact time, and a
 * shared event list shows that no work starts before the previous one has ended, even when that
 * one fails.
 */
import { Mutex } from './Mutex';

/**
 * Lets pending promise callbacks run without moving the fake clock. One turn is not enough, as a
 * hand-over passes through several chained promises.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

describe('Mutex', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['succeeds', false],
    ['fails', true],
  ])('runs holders one at a time in arrival order when the first %s', async (_label, firstFails) => {
    const mutex = new Mutex();
    const events: string[] = [];
    const work =
      (name: string, ms: number, fail = false) =>
      async () => {
        events.push(`start ${name}`);
        await new Promise((resolve) => setTimeout(resolve, ms));
        events.push(`end ${name}`);
        if (fail) throw new Error(`${name} failed`);
        return name;
      };

    const first = mutex.aquire(work('first', 2000, firstFails));
    const second = mutex.aquire(work('second', 10));
    const third = mutex.aquire(work('third', 10));
    // Handlers are attached at once, because the first work may fail while the clock is being
    // advanced, and a rejection without a handler would be reported as unhandled.
    const firstSettled = first.then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );

    await flush();
    expect(events).toEqual(['start first']);
    // One millisecond short of the first holder's 2000, so the second must still be waiting.
    await jest.advanceTimersByTimeAsync(1999);
    expect(events).toEqual(['start first']);
    await jest.advanceTimersByTimeAsync(1);
    await flush();
    expect(events).toEqual(['start first', 'end first', 'start second']);
    // Covers the remaining two holders, 10 ms each, one after the other.
    await jest.advanceTimersByTimeAsync(20);

    expect(await firstSettled).toEqual(firstFails ? { error: 'first failed' } : { value: 'first' });
    await expect(second).resolves.toBe('second');
    await expect(third).resolves.toBe('third');
    expect(events).toEqual([
      'start first',
      'end first',
      'start second',
      'end second',
      'start third',
      'end third',
    ]);
  });

  it('releases after work that throws at once, and passes the error on', async () => {
    const mutex = new Mutex();
    await expect(
      mutex.aquire(() => {
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    await expect(mutex.aquire(() => 42)).resolves.toBe(42);
  });

  it('lock gives the release only once every earlier holder has released', async () => {
    const mutex = new Mutex();
    const releaseFirst = await mutex.lock();
    let secondHeld = false;
    const second = mutex.lock().then((release) => {
      secondHeld = true;
      return release;
    });
    await flush();
    expect(secondHeld).toBe(false);
    releaseFirst();
    (await second)();
    expect(secondHeld).toBe(true);
  });
});
