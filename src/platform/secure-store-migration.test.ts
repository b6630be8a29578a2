import { afterEach, describe, expect, it, vi } from 'vitest';

import { MemorySecureStore } from './secure-store';
import type { MoveMarker } from './secure-store-migration';
import { moveSecureValues, MovingSecureStore } from './secure-store-migration';

class MemoryMarker implements MoveMarker {
  value = false;

  isSet(): Promise<boolean> {
    return Promise.resolve(this.value);
  }

  set(): Promise<void> {
    this.value = true;
    return Promise.resolve();
  }
}

const keys = ['authToken', 'refreshToken'];

function stores(legacyValues: Record<string, string> = { authToken: 'old-token' }) {
  const legacy = new MemorySecureStore();
  for (const [key, value] of Object.entries(legacyValues)) legacy.values.set(key, value);
  return { legacy, current: new MemorySecureStore(), marker: new MemoryMarker() };
}

/** The next start of the app: a fresh store over the same device stores. */
function nextStart({ legacy, current, marker }: ReturnType<typeof stores>) {
  return new MovingSecureStore(current, legacy, keys, marker);
}

describe('moving the secrets out of the old store', () => {
  afterEach(() => vi.restoreAllMocks());

  it('copies every stored key, empties the old store and marks the move as done', async () => {
    const { legacy, current, marker } = stores({ authToken: 'old-token', refreshToken: 'old-refresh', unrelated: 'kept' });

    await moveSecureValues(legacy, current, keys, marker);

    expect(Object.fromEntries(current.values)).toEqual({ authToken: 'old-token', refreshToken: 'old-refresh' });
    expect(Object.fromEntries(legacy.values)).toEqual({ unrelated: 'kept' });
    expect(marker.value).toBe(true);
  });

  it('does nothing once marked, even if the old store holds a value again', async () => {
    const { legacy, current, marker } = stores();
    await moveSecureValues(legacy, current, keys, marker);
    legacy.values.set('authToken', 'stale');

    await moveSecureValues(legacy, current, keys, marker);

    expect(current.values.get('authToken')).toBe('old-token');
    expect(legacy.values.get('authToken')).toBe('stale');
  });

  it('keeps a value the new store already holds: it is the newer sign-in', async () => {
    const { legacy, current, marker } = stores();
    current.values.set('authToken', 'new-token');

    await moveSecureValues(legacy, current, keys, marker);

    expect(current.values.get('authToken')).toBe('new-token');
    expect(legacy.values.has('authToken')).toBe(false);
  });

  it.each([
    { failing: 'the write to the new store', fail: (s: ReturnType<typeof stores>) => vi.spyOn(s.current, 'write') },
    { failing: 'the removal from the old store', fail: (s: ReturnType<typeof stores>) => vi.spyOn(s.legacy, 'remove') },
    { failing: 'the marker', fail: (s: ReturnType<typeof stores>) => vi.spyOn(s.marker, 'set') },
  ])('loses nothing when $failing fails, and finishes the move at the next start', async ({ fail }) => {
    const device = stores();
    fail(device).mockRejectedValueOnce(new Error('keystore unavailable'));

    await expect(moveSecureValues(device.legacy, device.current, keys, device.marker)).rejects.toThrow('keystore unavailable');
    expect(device.marker.value).toBe(false);
    expect([device.legacy.values.get('authToken'), device.current.values.get('authToken')]).toContain('old-token');

    expect(await nextStart(device).read('authToken')).toBe('old-token');
    expect(device.legacy.values.has('authToken')).toBe(false);
    expect(device.marker.value).toBe(true);
  });
});

describe('the store that moves the secrets on first use', () => {
  afterEach(() => vi.restoreAllMocks());

  it('moves before its first answer', async () => {
    const device = stores();

    expect(await nextStart(device).read('authToken')).toBe('old-token');
    expect(device.current.values.get('authToken')).toBe('old-token');
    expect(device.legacy.values.size).toBe(0);
  });

  it('tries the move once a run, and after a failed move still reads the old value', async () => {
    const device = stores();
    const write = vi.spyOn(device.current, 'write').mockRejectedValue(new Error('keystore unavailable'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = nextStart(device);

    expect(await store.read('authToken')).toBe('old-token');
    expect(await store.read('authToken')).toBe('old-token');
    expect(write).toHaveBeenCalledTimes(1);
  });

  it.each([
    { signOut: 'clear', run: (store: MovingSecureStore) => store.clear() },
    { signOut: 'remove', run: (store: MovingSecureStore) => store.remove('authToken') },
  ])(
    'after a failed move, $signOut also empties the old store, so the next start does not sign the member back in',
    async ({ run }) => {
      const device = stores();
      vi.spyOn(device.current, 'write').mockRejectedValueOnce(new Error('keystore unavailable'));
      vi.spyOn(console, 'warn').mockImplementation(() => undefined);

      await run(nextStart(device));

      expect(await nextStart(device).read('authToken')).toBeNull();
      expect(device.marker.value).toBe(true);
    },
  );

  it('leaves the old store alone once the move is done', async () => {
    const device = stores();
    await nextStart(device).read('authToken');
    device.legacy.values.set('authToken', 'not ours any more');

    const store = nextStart(device);
    await store.clear();

    expect(await store.read('authToken')).toBeNull();
    expect(device.legacy.values.get('authToken')).toBe('not ours any more');
  });
});
