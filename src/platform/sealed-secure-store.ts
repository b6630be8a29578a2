import type { SecureStore } from './secure-store';

/** Keeps the one sealing key; `keep` stores the candidate unless a key is there already. */
export interface CryptoKeyVault {
  load(): Promise<CryptoKey | null>;
  keep(candidate: CryptoKey): Promise<CryptoKey>;
}

export type SealedTextBox = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

const entryPrefix = 'lumbro.sealed.';
const ivLength = 12;
const utf8 = new TextEncoder();

/**
 * Secrets sealed with AES-GCM under a non-extractable key: the sealed text may sit in
 * localStorage, since neither script nor a copied profile can turn it back without the key.
 */
export class SealedSecureStore implements SecureStore {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly vault: CryptoKeyVault,
    private readonly box: SealedTextBox,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  async read(name: string): Promise<string | null> {
    const sealed = this.box.getItem(entryPrefix + name);
    if (sealed === null) return null;
    try {
      const bytes = Uint8Array.from(atob(sealed), (char) => char.charCodeAt(0));
      const iv = bytes.slice(0, ivLength);
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv, additionalData: utf8.encode(name) },
        await this.cryptoKey(),
        bytes.slice(ivLength),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (site data partly cleared) or altered: it can never
      // be opened, so it is dropped rather than failing every later read.
      this.box.removeItem(entryPrefix + name);
      return null;
    }
  }

  async write(name: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(ivLength));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: utf8.encode(name) },
      await this.cryptoKey(),
      utf8.encode(value),
    );
    const bytes = new Uint8Array(ivLength + sealed.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(sealed), ivLength);
    this.box.setItem(entryPrefix + name, btoa(String.fromCharCode(...bytes)));
  }

  remove(name: string): Promise<void> {
    this.box.removeItem(entryPrefix + name);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    const names: string[] = [];
    for (let index = 0; index < this.box.length; index += 1) {
      const name = this.box.key(index);
      if (name?.startsWith(entryPrefix)) names.push(name);
    }
    for (const name of names) this.box.removeItem(name);
    return Promise.resolve();
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.key = null;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await this.vault.load();
    if (stored) return stored;
    const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    // Another tab may have stored its key in the meantime; everyone must seal with the same one.
    return this.vault.keep(created);
  }
}

const vaultDatabase = 'lumbro-secure-store';
const vaultTable = 'keys';
const vaultEntry = 'seal';

function openVault(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const opening = indexedDB.open(vaultDatabase, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore(vaultTable);
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error('The key vault could not be opened.'));
  });
}

function asCryptoKey(value: unknown): CryptoKey | null {
  return value instanceof CryptoKey ? value : null;
}

// IndexedDB keeps a CryptoKey by structured clone, still non-extractable.
export const indexedDbKeyVault: CryptoKeyVault = {
  async load() {
    const db = await openVault();
    try {
      return await new Promise<CryptoKey | null>((resolve, reject) => {
        const reading = db.transaction(vaultTable).objectStore(vaultTable).get(vaultEntry);
        reading.onsuccess = () => resolve(asCryptoKey(reading.result));
        reading.onerror = () => reject(reading.error ?? new Error('The sealing key could not be read.'));
      });
    } finally {
      db.close();
    }
  },
  async keep(candidate) {
    const db = await openVault();
    try {
      return await new Promise<CryptoKey>((resolve, reject) => {
        const transaction = db.transaction(vaultTable, 'readwrite');
        const table = transaction.objectStore(vaultTable);
        let kept = candidate;
        const reading = table.get(vaultEntry);
        reading.onsuccess = () => {
          const existing = asCryptoKey(reading.result);
          if (existing) kept = existing;
          else table.put(candidate, vaultEntry);
        };
        transaction.oncomplete = () => resolve(kept);
        transaction.onerror = () => reject(transaction.error ?? new Error('The sealing key could not be stored.'));
      });
    } finally {
      db.close();
    }
  },
};
