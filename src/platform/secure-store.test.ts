import type { SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { describe, expect, it, vi } from 'vitest';

import { likeCapacitorPlugin } from './capacitor-plugin-test-kit';
import { MemorySecureStore, pluginSecureStore, SecureStoreOnDemand, SecureStoreWriteError } from './secure-store';

const missing = () => Promise.reject(new Error('Item with given key does not exist'));

/** The keychain/keystore plugin over a map; `keeps: false` acts out a keystore that drops what it is given. */
function fakePlugin({ keeps = true } = {}) {
  const values = new Map<string, string>();
  const plugin: SecureStoragePluginPlugin = likeCapacitorPlugin({
    get: ({ key }: { key: string }) => {
      const value = values.get(key);
      return value === undefined ? missing() : Promise.resolve({ value });
    },
    set: ({ key, value }: { key: string; value: string }) => {
      if (keeps) values.set(key, value);
      return Promise.resolve({ value: true });
    },
    remove: ({ key }: { key: string }) => (values.delete(key) ? Promise.resolve({ value: true }) : missing()),
    clear: () => {
      values.clear();
      return Promise.resolve({ value: true });
    },
    keys: () => Promise.resolve({ value: [...values.keys()] }),
    getPlatform: () => Promise.resolve({ value: 'android' }),
  });
  return { plugin, values };
}

describe('the keychain and keystore store', () => {
  it('reads a key it never held as absent and removes it without complaint', async () => {
    const store = pluginSecureStore(fakePlugin().plugin);

    expect(await store.read('authToken')).toBeNull();
    await expect(store.remove('authToken')).resolves.toBeUndefined();
  });

  it('keeps, gives back and forgets a value', async () => {
    const { plugin, values } = fakePlugin();
    const store = pluginSecureStore(plugin);

    await store.write('authToken', '{"token":"t"}');
    expect(await store.read('authToken')).toBe('{"token":"t"}');
    await store.remove('authToken');
    expect(values.size).toBe(0);
  });

  it('fails a write the keystore reported as done but did not keep', async () => {
    const store = pluginSecureStore(fakePlugin({ keeps: false }).plugin);

    await expect(store.write('authToken', '{}')).rejects.toBeInstanceOf(SecureStoreWriteError);
  });

  it('passes on any other failure of the plugin', async () => {
    const { plugin } = fakePlugin();
    const locked: SecureStoragePluginPlugin = likeCapacitorPlugin({
      ...plugin,
      get: () => Promise.reject(new Error('User interaction is not allowed')),
    });

    await expect(pluginSecureStore(locked).read('authToken')).rejects.toThrow('User interaction is not allowed');
  });
});

describe('a store loaded on first use', () => {
  it('loads once for the calls made while the load is under way, and passes each call on', async () => {
    const store = new MemorySecureStore();
    const load = vi.fn(() => Promise.resolve(store));
    const onDemand = new SecureStoreOnDemand(load);
    expect(load).not.toHaveBeenCalled();

    await Promise.all([onDemand.write('authToken', 't-1'), onDemand.read('other')]);
    expect(await onDemand.read('authToken')).toBe('t-1');
    await onDemand.remove('authToken');
    await onDemand.write('userId', '7');
    await onDemand.clear();

    expect(store.values.size).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the call whose load failed, and loads afresh for the next one', async () => {
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const store = new MemorySecureStore();
    store.values.set('authToken', 't-1');
    const load = vi.fn<() => Promise<MemorySecureStore>>().mockRejectedValueOnce(offline).mockResolvedValue(store);
    const onDemand = new SecureStoreOnDemand(load);

    await expect(onDemand.read('authToken')).rejects.toBe(offline);
    expect(await onDemand.read('authToken')).toBe('t-1');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
