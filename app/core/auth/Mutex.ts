// Runs one piece of asynchronous work at a time, in the order of arrival.
// Not re-entrant: work under a mutex must not aquire the same mutex.
export class Mutex {
  // Tail of the first-in, first-out chain of holders.
  private mutex: Promise<void> = Promise.resolve();

  lock(): Promise<() => void> {
    let release: () => void = () => undefined;
    const link = new Promise<void>((resolve) => {
      release = resolve;
    });
    const previous = this.mutex;
    this.mutex = previous.then(() => link);
    return previous.then(() => release);
  }

  async aquire<T>(work: () => T | Promise<T>): Promise<T> {
    const release = await this.lock();
    try {
      return await work();
    } finally {
      release();
    }
  }
}
