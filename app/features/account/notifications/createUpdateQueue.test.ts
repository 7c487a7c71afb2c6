import { createUpdateQueue } from './createUpdateQueue';

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the update queue', () => {
  it('sends one update at a time, each with the flags held when it leaves, and tells each outcome', async () => {
    const queue = createUpdateQueue();
    let flags = 'A';
    const sent: string[] = [];
    const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const send = () =>
      new Promise<void>((resolve, reject) => {
        sent.push(flags);
        pending.push({ resolve, reject });
      });

    const first = queue(send);
    await flush();
    expect(sent).toEqual(['A']);

    flags = 'B';
    const second = queue(send);
    flags = 'C';
    const third = queue(send);
    await flush();
    expect(sent).toEqual(['A']);

    pending[0]?.reject(new Error('500'));
    await flush();
    // The next leaves only once the first has ended, with the flags held by then.
    expect(sent).toEqual(['A', 'C']);
    pending[1]?.resolve();
    await flush();
    expect(sent).toEqual(['A', 'C', 'C']);
    pending[2]?.resolve();
    expect([await first, await second, await third]).toEqual([false, true, true]);
  });
});
