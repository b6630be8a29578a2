import type { Provider } from '#/common/providers';
import { AsyncValue, Notifier, notifierProvider } from '#/common/providers';
import type { LumbroUser } from '#/models/lumbro-user';
import type { RewardsProfile } from '#/models/rewards-profile';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import type { KeyValueStorageService } from '#/services/storage/key-value-storage-service';
import { storageProvider } from '#/services/storage/providers';

import { renewOnMemberChange } from './member-scope';

export interface RewardsProfileDeps {
  /** The member the holder is made for; none for a guest. */
  readonly member: LumbroUser | null;
  /** Read when a request is made, so a repository that cannot be made is a failed request. */
  readonly repository: () => Pick<LumbroRepository, 'getRewardsProfileForUser'>;
  readonly storage: Pick<KeyValueStorageService<RewardsProfile>, 'getRewardsProfile' | 'setRewardsProfile'>;
  /** Where failures of work nobody waits for go. */
  readonly report: (error: unknown) => void;
}

/**
 * The member's reading points: the copy kept on the device at once when there is one (refreshed behind
 * it), else the backend's, which is then kept. None for a guest.
 */
export class RewardsProfileNotifier extends Notifier<AsyncValue<RewardsProfile | null>> {
  readonly #deps: RewardsProfileDeps;

  constructor(deps: RewardsProfileDeps) {
    super(deps.member ? AsyncValue.loading() : AsyncValue.data(null));
    this.#deps = deps;
    if (deps.member) void this.#getRewardsProfile(deps.member).catch(deps.report);
  }

  /** Fetches the profile again, keeps it and shows it; a failure is the caller's and leaves the state as it was. */
  async refreshCachedRewardsProfile(): Promise<void> {
    const { member } = this.#deps;
    if (!member) return;
    const profile = await this.#deps.repository().getRewardsProfileForUser(member.username);
    this.#keep(profile);
  }

  async #getRewardsProfile(member: LumbroUser): Promise<void> {
    const stored = this.#stored();
    if (stored) {
      this.state = AsyncValue.data(stored);
      await this.refreshCachedRewardsProfile();
      return;
    }
    let profile: RewardsProfile;
    try {
      profile = await this.#deps.repository().getRewardsProfileForUser(member.username);
    } catch (error) {
      this.state = AsyncValue.error(error);
      return;
    }
    this.#keep(profile);
  }

  /** An unreadable copy (kept by an older version of the app) counts as none. */
  #stored(): RewardsProfile | null {
    try {
      return this.#deps.storage.getRewardsProfile();
    } catch {
      return null;
    }
  }

  #keep(profile: RewardsProfile): void {
    // A reply for a member who has left (the holder was released) must not reach the next member's device copy.
    if (!this.alive) return;
    void this.#deps.storage.setRewardsProfile(profile).catch(this.#deps.report);
    this.state = AsyncValue.data(profile);
  }
}

/** Released with the last points display; made anew for each member who signs in. */
export const rewardsProfileNotifierProvider: Provider<
  RewardsProfileNotifier,
  AsyncValue<RewardsProfile | null>
> = notifierProvider(
  (ref) =>
    new RewardsProfileNotifier({
      member: renewOnMemberChange(ref, rewardsProfileNotifierProvider),
      repository: () => ref.read(lumbroRepoProvider),
      storage: ref.read(storageProvider),
      report: reportTo(ref.read(crashReporterProvider)),
    }),
  { name: 'rewardsProfileNotifierProvider' },
);
