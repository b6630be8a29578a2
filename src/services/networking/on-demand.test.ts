import { describe, expect, it } from 'vitest';

import { onDemand } from './on-demand';

/** A load that waits until the test settles it, counting how often it was started. */
function controlledLoad() {
  const settlers: { resolve: (value: string) => void; reject: (error: Error) => void }[] = [];
  const load = () =>
    new Promise<string>((resolve, reject) => {
      settlers.push({ resolve, reject });
    });
  return { load, settlers };
}

describe('a value loaded on demand', () => {
  it('is loaded once for callers that ask while it loads, and kept for later ones', async () => {
    const { load, settlers } = controlledLoad();
    const value = onDemand(load);

    const first = value();
    const second = value();
    expect(settlers).toHaveLength(1);
    settlers[0]?.resolve('module');

    await expect(Promise.all([first, second])).resolves.toEqual(['module', 'module']);
    await expect(value()).resolves.toBe('module');
    expect(settlers).toHaveLength(1);
  });

  it('fails every caller of a failed load, and the next caller loads it again', async () => {
    const { load, settlers } = controlledLoad();
    const value = onDemand(load);
    const lost = new TypeError('Failed to fetch dynamically imported module');

    const first = value();
    const second = value();
    settlers[0]?.reject(lost);
    await expect(first).rejects.toBe(lost);
    await expect(second).rejects.toBe(lost);

    const retry = value();
    expect(settlers).toHaveLength(2);
    settlers[1]?.resolve('module');
    await expect(retry).resolves.toBe('module');
  });
});
