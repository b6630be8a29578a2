import { describe, expect, it, vi } from 'vitest';

import { MemoryPreferences } from '#/platform/preferences';
import { MemorySecureStore } from '#/platform/secure-store';

import { KeyValueStorageBase, StorageNotOpenError } from './key-value-storage-base';

async function open(preferences = new MemoryPreferences(), secure = new MemorySecureStore()) {
  return { base: await KeyValueStorageBase.open({ preferences, secure }), preferences, secure };
}

function quietly(): void {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
}

describe('preferences', () => {
  it('answers synchronously what was stored before the app started', async () => {
    const { base } = await open(
      new MemoryPreferences([
        ['name', '"Ada"'],
        ['shown', 'true'],
      ]),
    );
    expect(base.getCommon('name', 'text')).toBe('Ada');
    expect(base.getCommon('shown', 'boolean')).toBe(true);
  });

  it('keeps the kind of what it writes, across a restart', async () => {
    const { base, preferences } = await open();
    await base.setCommon('flag', true);
    await base.setCommon('word', 'true');
    const { base: restarted } = await open(preferences);
    expect(restarted.getCommon('flag', 'boolean')).toBe(true);
    expect(restarted.getCommon('word', 'text')).toBe('true');
  });

  it.each([
    { stored: undefined, kind: 'text', expected: null },
    { stored: '"5"', kind: 'integer', expected: null },
    { stored: '5', kind: 'integer', expected: 5 },
    { stored: '5.5', kind: 'integer', expected: null },
    { stored: '5.5', kind: 'double', expected: 5.5 },
    { stored: 'true', kind: 'text', expected: null },
    { stored: 'not json', kind: 'text', expected: null },
  ] as const)('reads $stored as $kind: $expected', async ({ stored, kind, expected }) => {
    quietly();
    const { base } = await open(new MemoryPreferences(stored === undefined ? [] : [['key', stored]]));
    expect(base.getCommon('key', kind)).toBe(expected);
  });

  it('passes a failed write to the caller and keeps the old value', async () => {
    const { base, preferences } = await open(new MemoryPreferences([['word', '"old"']]));
    vi.spyOn(preferences, 'write').mockRejectedValue(new Error('disk full'));
    await expect(base.setCommon('word', 'new')).rejects.toThrow('disk full');
    expect(base.getCommon('word', 'text')).toBe('old');
  });

  it('answers false when a removal fails, and keeps the value', async () => {
    quietly();
    const { base, preferences } = await open(new MemoryPreferences([['word', '"old"']]));
    vi.spyOn(preferences, 'remove').mockRejectedValue(new Error('locked'));
    expect(await base.removeCommon('word')).toBe(false);
    expect(base.getCommon('word', 'text')).toBe('old');
  });
});

describe('secure store', () => {
  it('answers only once the value is stored', async () => {
    const { base, secure } = await open();
    let finishWrite = (): void => undefined;
    vi.spyOn(secure, 'write').mockImplementation(async (key, value) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      secure.values.set(key, value);
    });
    let answered = false;
    const answer = base.setEncrypted('authToken', '{}').finally(() => (answered = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(answered).toBe(false);
    finishWrite();
    expect(await answer).toBe(true);
    expect(secure.values.get('authToken')).toBe('{}');
  });

  it.each([
    { operation: 'setEncrypted', call: (base: KeyValueStorageBase) => base.setEncrypted('k', 'v'), failed: false },
    { operation: 'getEncrypted', call: (base: KeyValueStorageBase) => base.getEncrypted('k'), failed: null },
    { operation: 'removeEncrypted', call: (base: KeyValueStorageBase) => base.removeEncrypted('k'), failed: false },
    { operation: 'clearEncrypted', call: (base: KeyValueStorageBase) => base.clearEncrypted(), failed: false },
  ])('$operation reports a platform failure as $failed, by message only', async ({ call, failed }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const broken = new MemorySecureStore();
    for (const method of ['read', 'write', 'remove', 'clear'] as const) {
      vi.spyOn(broken, method).mockRejectedValue(new Error('keychain locked'));
    }
    const { base } = await open(undefined, broken);
    expect(await call(base)).toBe(failed);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('keychain locked'));
  });
});

describe('the process-wide stores', () => {
  it('are shared by every base once opened, and opened only once', async () => {
    await expect(new KeyValueStorageBase().setCommon('word', 'x')).rejects.toThrow(StorageNotOpenError);
    const preferences = new MemoryPreferences([['word', '"hi"']]);
    const readAll = vi.spyOn(preferences, 'readAll');
    await KeyValueStorageBase.init({ preferences, secure: new MemorySecureStore() });
    await KeyValueStorageBase.init({ preferences: new MemoryPreferences(), secure: new MemorySecureStore() });
    expect(readAll).toHaveBeenCalledTimes(1);
    await new KeyValueStorageBase().setCommon('other', true);
    expect(new KeyValueStorageBase().getCommon('word', 'text')).toBe('hi');
    expect(new KeyValueStorageBase().getCommon('other', 'boolean')).toBe(true);
  });
});
