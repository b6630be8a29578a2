import { useState } from 'react';

function shuffled<T>(list: readonly T[]): T[] {
  const copy = [...list];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(Math.random() * (index + 1));
    [copy[index], copy[other]] = [copy[other] as T, copy[index] as T];
  }
  return copy;
}

function sameKeys(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((key, index) => Object.is(key, b[index]));
}

/**
 * `list` in a random order, drawn once and kept until one of `keys` changes (a new quiz, a new
 * question), so the order does not change under the member on every render. Nothing gives [].
 */
export function useShuffledList<T>(list: readonly T[] | null | undefined, keys: readonly unknown[]): readonly T[] {
  const [drawn, setDrawn] = useState(() => ({ keys, order: shuffled(list ?? []) }));
  if (sameKeys(drawn.keys, keys)) return drawn.order;
  const next = { keys, order: shuffled(list ?? []) };
  setDrawn(next);
  return next.order;
}
