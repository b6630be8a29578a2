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
  it('is loaded once for callers that ask while it loads, and kept at hand for later ones', async () => {
    const { load, settlers } = controlledLoad();
    const value = onDemand(load);
    expect(settlers).toHaveLength(0);
    expect(value.started).toBe(false);

    const first = value.load();
    const second = value.load();
    expect(settlers).toHaveLength(1);
    expect(value.started).toBe(true);
    expect(value.loaded).toBeUndefined();
    settlers[0]?.resolve('module');

    await expect(Promise.all([first, second])).resolves.toEqual(['module', 'module']);
    await expect(value.load()).resolves.toBe('module');
    expect(value.loaded).toBe('module');
    expect(settlers).toHaveLength(1);
  });

  it('fails every caller of a failed load, and the next caller loads it again', async () => {
    const { load, settlers } = controlledLoad();
    const value = onDemand(load);
    const lost = new TypeError('Failed to fetch dynamically imported module');

    const first = value.load();
    const second = value.load();
    settlers[0]?.reject(lost);
    await expect(first).rejects.toBe(lost);
    await expect(second).rejects.toBe(lost);
    expect(value.started).toBe(false);
    expect(value.loaded).toBeUndefined();

    const retry = value.load();
    expect(settlers).toHaveLength(2);
    settlers[1]?.resolve('module');
    await expect(retry).resolves.toBe('module');
  });

  it('tells its listeners when a load has come, not when one failed', async () => {
    const { load, settlers } = controlledLoad();
    const value = onDemand(load);
    let told = 0;
    const stop = value.subscribe(() => (told += 1));

    const failed = value.load();
    settlers[0]?.reject(new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(told).toBe(0);

    const retry = value.load();
    settlers[1]?.resolve('module');
    await retry;
    expect(told).toBe(1);

    stop();
    expect(told).toBe(1);
  });
});
