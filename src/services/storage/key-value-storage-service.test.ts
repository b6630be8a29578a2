import { describe, expect, it, vi } from 'vitest';

import { MemoryPreferences } from '#/platform/preferences';
import { MemorySecureStore } from '#/platform/secure-store';

import { KeyValueStorageBase } from './key-value-storage-base';
import { KeyValueStorageService, storageKeys } from './key-value-storage-service';

interface Profile {
  points: number;
}

const profileCodec = {
  fromJson: vi.fn((json: unknown): Profile => {
    const points = (json as { points_for_reading?: unknown }).points_for_reading;
    if (typeof points !== 'number') throw new Error('RewardsProfile.points_for_reading');
    return { points };
  }),
  toJson: (profile: Profile) => ({ points_for_reading: profile.points }),
};

async function setUp() {
  const preferences = new MemoryPreferences();
  const secure = new MemorySecureStore();
  const base = await KeyValueStorageBase.open({ preferences, secure });
  return { preferences, secure, base, storage: new KeyValueStorageService(profileCodec, base) };
}

describe('sign-in', () => {
  it('gives "" while no token is stored, and the stored text after a sign-in', async () => {
    const { storage } = await setUp();
    expect(await storage.getAuthToken()).toBe('');
    expect(await storage.setAuthToken('{"authentication_token":"t","email":"e"}')).toBe(true);
    expect(await storage.getAuthToken()).toBe('{"authentication_token":"t","email":"e"}');
  });

  it('reports a token that could not be stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { storage, secure } = await setUp();
    vi.spyOn(secure, 'write').mockRejectedValue(new Error('keystore unavailable'));
    expect(await storage.setAuthToken('{}')).toBe(false);
    expect(await storage.getAuthToken()).toBe('');
  });
});

describe('clearSession', () => {
  it('forgets the member and keeps what outlives a sign-out', async () => {
    const { storage, base } = await setUp();
    await storage.setAuthToken('{}');
    await storage.setCurrentUser('{"id":1}');
    await storage.setAppleIdEmail('ada@privaterelay.test');
    await storage.setAppleUserName('Ada Lovelace');
    await storage.setPlayableUrl('https://play.test/ada');
    await storage.setRewardsProfile({ points: 40 });

    expect(await storage.clearSession()).toBe(true);

    expect(await storage.getAuthToken()).toBe('');
    expect(storage.getCurrentUser()).toBeNull();
    expect(base.getCommon(storageKeys.showHomeModal, 'boolean')).toBe(true);
    expect(storage.getAppleIdEmail()).toBe('ada@privaterelay.test');
    expect(storage.getAppleUserName()).toBe('Ada Lovelace');
    expect(storage.getPlayableUrl()).toBe('https://play.test/ada');
    expect(storage.getRewardsProfile()).toEqual({ points: 40 });
  });

  it.each([
    { failing: 'secure delete', expected: { token: '{}', user: '{"id":1}', modal: null } },
    { failing: 'member removal', expected: { token: '', user: '{"id":1}', modal: null } },
  ])('stops at a failing $failing', async ({ failing, expected }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { storage, base, secure, preferences } = await setUp();
    await storage.setAuthToken('{}');
    await storage.setCurrentUser('{"id":1}');
    if (failing === 'secure delete') vi.spyOn(secure, 'clear').mockRejectedValue(new Error('locked'));
    else vi.spyOn(preferences, 'remove').mockRejectedValue(new Error('locked'));

    expect(await storage.clearSession()).toBe(false);

    expect(await storage.getAuthToken()).toBe(expected.token);
    expect(storage.getCurrentUser()).toBe(expected.user);
    expect(base.getCommon(storageKeys.showHomeModal, 'boolean')).toBe(expected.modal);
  });
});

describe('clearMemberCaches', () => {
  it("forgets the leaving member's points and games address, and nothing else", async () => {
    const { storage } = await setUp();
    await storage.setAuthToken('{}');
    await storage.setAppleIdEmail('ada@privaterelay.test');
    await storage.setAppleUserName('Ada Lovelace');
    await storage.setPlayableUrl('https://play.test/ada');
    await storage.setRewardsProfile({ points: 40 });

    expect(await storage.clearMemberCaches()).toBe(true);

    expect(storage.getRewardsProfile()).toBeNull();
    expect(storage.getPlayableUrl()).toBeNull();
    expect(await storage.getAuthToken()).toBe('{}');
    expect(storage.getAppleIdEmail()).toBe('ada@privaterelay.test');
    expect(storage.getAppleUserName()).toBe('Ada Lovelace');
  });

  it('still removes the other value when one removal fails, and reports the failure', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { storage, preferences } = await setUp();
    await storage.setPlayableUrl('https://play.test/ada');
    await storage.setRewardsProfile({ points: 40 });
    const remove = preferences.remove.bind(preferences);
    vi.spyOn(preferences, 'remove').mockImplementation((key) =>
      key === storageKeys.rewardsProfile ? Promise.reject(new Error('locked')) : remove(key),
    );

    expect(await storage.clearMemberCaches()).toBe(false);

    expect(storage.getPlayableUrl()).toBeNull();
    expect(storage.getRewardsProfile()).toEqual({ points: 40 });
  });
});

describe('rewards profile', () => {
  it('gives null when nothing is stored, without reading anything', async () => {
    const { storage } = await setUp();
    profileCodec.fromJson.mockClear();
    expect(storage.getRewardsProfile()).toBeNull();
    expect(profileCodec.fromJson).not.toHaveBeenCalled();
  });

  it.each([
    { stored: 'not json', error: SyntaxError },
    { stored: '{"points_for_reading":"many"}', error: Error },
  ])('fails with the decoder error for $stored', async ({ stored, error }) => {
    const { storage, base } = await setUp();
    await base.setCommon(storageKeys.rewardsProfile, stored);
    expect(() => storage.getRewardsProfile()).toThrow(error);
  });
});
