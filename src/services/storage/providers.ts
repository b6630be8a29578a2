import { provider } from '#/common/providers';
import { RewardsProfile } from '#/models/rewards-profile';

import { KeyValueStorageService } from './key-value-storage-service';

/** The one store of the sign-in and the cached values; `KeyValueStorageBase.init` runs before its first read. */
export const storageProvider = provider(
  () =>
    new KeyValueStorageService<RewardsProfile>({
      fromJson: RewardsProfile.fromJson,
      toJson: (profile) => profile.toJson(),
    }),
  { name: 'storageProvider' },
);
