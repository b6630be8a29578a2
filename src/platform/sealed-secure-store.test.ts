import { describe, expect, it, vi } from 'vitest';

import type { CryptoKeyVault, SealedTextBox } from './sealed-secure-store';
import { SealedSecureStore } from './sealed-secure-store';

class MapBox implements SealedTextBox {
  readonly entries = new Map<string, string>();
  get length(): number {
    return this.entries.size;
  }
  key(index: number): string | null {
    return [...this.entries.keys()][index] ?? null;
  }
  getItem(name: string): string | null {
    return this.entries.get(name) ?? null;
  }
  setItem(name: string, value: string): void {
    this.entries.set(name, value);
  }
  removeItem(name: string): void {
    this.entries.delete(name);
  }
}

class MemoryVault implements CryptoKeyVault {
  stored: CryptoKey | null = null;
  load(): Promise<CryptoKey | null> {
    return Promise.resolve(this.stored);
  }
  keep(candidate: CryptoKey): Promise<CryptoKey> {
    this.stored ??= candidate;
    return Promise.resolve(this.stored);
  }
}

const token = '{"authentication_token":"s3cr3t-token","email":"ada@lumbro.test"}';

describe('SealedSecureStore', () => {
  it('gives back what it stored, while the box holds no readable trace of it', async () => {
    const box = new MapBox();
    const store = new SealedSecureStore(new MemoryVault(), box);
    await store.write('authToken', token);
    expect(await store.read('authToken')).toBe(token);
    const sealed = [...box.entries.values()].join();
    expect(sealed).not.toContain('s3cr3t');
    expect(atob(sealed)).not.toContain('s3cr3t');
  });

  it('reads after a reload with the kept key, which cannot be exported', async () => {
    const box = new MapBox();
    const vault = new MemoryVault();
    await new SealedSecureStore(vault, box).write('authToken', token);
    expect(vault.stored?.extractable).toBe(false);
    expect(await new SealedSecureStore(vault, box).read('authToken')).toBe(token);
  });

  it('makes one key for concurrent first writes', async () => {
    const vault = new MemoryVault();
    const keep = vi.spyOn(vault, 'keep');
    const store = new SealedSecureStore(vault, new MapBox());
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    expect(keep).toHaveBeenCalledTimes(1);
    expect([await store.read('a'), await store.read('b')]).toEqual(['1', '2']);
  });

  const sealedName = 'lumbro.sealed.authToken';

  it.each([
    {
      name: 'sealed under a key that is gone',
      spoil: async (box: MapBox) => {
        await new SealedSecureStore(new MemoryVault(), box).write('authToken', token);
      },
    },
    {
      name: 'altered',
      spoil: async (box: MapBox, vault: MemoryVault) => {
        await new SealedSecureStore(vault, box).write('authToken', token);
        const bytes = Uint8Array.from(atob(box.getItem(sealedName) ?? ''), (char) => char.charCodeAt(0));
        bytes[bytes.length - 1] = (bytes.at(-1) ?? 0) ^ 1;
        box.setItem(sealedName, btoa(String.fromCharCode(...bytes)));
      },
    },
    {
      name: 'copied from another entry',
      spoil: async (box: MapBox, vault: MemoryVault) => {
        await new SealedSecureStore(vault, box).write('other', token);
        box.setItem(sealedName, box.getItem('lumbro.sealed.other') ?? '');
      },
    },
    {
      name: 'not base64',
      spoil: (box: MapBox) => {
        box.setItem(sealedName, '%%%');
        return Promise.resolve();
      },
    },
  ])('reads an entry $name as absent and drops it', async ({ spoil }) => {
    const box = new MapBox();
    const vault = new MemoryVault();
    await spoil(box, vault);
    expect(await new SealedSecureStore(vault, box).read('authToken')).toBeNull();
    expect(box.getItem(sealedName)).toBeNull();
  });

  it('clears its own entries only', async () => {
    const box = new MapBox();
    box.setItem('theme', 'dark');
    const store = new SealedSecureStore(new MemoryVault(), box);
    await store.write('authToken', token);
    await store.write('other', 'x');
    await store.clear();
    expect([...box.entries.keys()]).toEqual(['theme']);
    expect(await store.read('authToken')).toBeNull();
  });
});
