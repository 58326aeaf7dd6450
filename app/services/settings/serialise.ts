// Read-then-write steps on one stored value must not interleave: two steps issued
// together would both read the old value and one of them would be lost.
const tails = new Map<string, Promise<unknown>>();

/**
 * Runs `fn` once every step queued earlier under the same key has settled, and
 * resolves or rejects with `fn`'s outcome. A failed step does not stop later ones.
 * Steps under different keys run independently.
 */
export function serialiseByKey<T>(key: string, fn: () => Promise<T> | T): Promise<T> {
  const previous = tails.get(key) ?? Promise.resolve();
  const run = previous.then(() => fn());
  const tail = run.then(
    () => undefined,
    () => undefined,
  );
  tails.set(key, tail);
  void tail.then(() => {
    if (tails.get(key) === tail) tails.delete(key);
  });
  return run;
}
