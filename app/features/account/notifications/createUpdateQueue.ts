/**
 * Sends updates one at a time. Each update is built when its turn comes, from the preferences
 * held then, so the last one to leave carries the latest flags and no older answer can land after
 * it. Each call gives whether its own update succeeded.
 */
export function createUpdateQueue(): (send: () => Promise<unknown>) => Promise<boolean> {
  let tail: Promise<unknown> = Promise.resolve();
  return (send) => {
    const run = tail.then(() =>
      send().then(
        () => true,
        () => false,
      ),
    );
    tail = run;
    return run;
  };
}
