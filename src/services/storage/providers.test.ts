import { beforeAll, describe, expect, it } from 'vitest';

import { createContainer } from '#/common/providers';
import { RewardsProfile } from '#/models/rewards-profile';
import { MemoryPreferences } from '#/platform/preferences';
import { MemorySecureStore } from '#/platform/secure-store';

import { KeyValueStorageBase } from './key-value-storage-base';
import { storageKeys } from './key-value-storage-service';
import { storageProvider } from './providers';

describe('storageProvider', () => {
  beforeAll(async () => {
    await KeyValueStorageBase.init({ preferences: new MemoryPreferences(), secure: new MemorySecureStore() });
  });

  it('keeps the rewards profile as its JSON text and reads it back as the record', async () => {
    const profile = new RewardsProfile({ pointsForReading: 40, tagWisePointsForReading: { pricing: 15 } });
    const storage = createContainer().read(storageProvider);

    expect(await storage.setRewardsProfile(profile)).toBe(true);

    const stored = new KeyValueStorageBase().getCommon(storageKeys.rewardsProfile, 'text');
    expect(JSON.parse(stored ?? 'null')).toEqual({
      points_for_reading: 40,
      tag_wise_points_for_reading: { pricing: 15 },
    });
    expect(createContainer().read(storageProvider).getRewardsProfile()?.equals(profile)).toBe(true);
  });
});
