/**
 * A queue that runs each operation once the ones started before it have ended, so a read sees
 * every write and removal started before it, even one nobody awaited. A failed operation fails
 * its own caller only; the queue goes on.
 */
export function serialQueue(): <T>(operation: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return (operation) => {
    const result = tail.then(operation);
    tail = result.catch(() => undefined);
    return result;
  };
}
