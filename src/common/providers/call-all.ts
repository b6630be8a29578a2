/**
 * Calls every callback even when one throws, then rethrows the first failure: one faulty listener or
 * clean-up must not keep the others from running.
 */
export function callAll<A extends unknown[]>(callbacks: Iterable<(...args: A) => void>, ...args: A): void {
  let failed = false;
  let failure: unknown;
  for (const callback of [...callbacks]) {
    try {
      callback(...args);
    } catch (error) {
      if (!failed) {
        failed = true;
        failure = error;
      }
    }
  }
  if (failed) throw failure;
}
