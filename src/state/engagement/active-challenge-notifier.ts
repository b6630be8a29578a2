import type { Provider } from '#/common/providers';
import { AsyncValue, Notifier, notifierProvider } from '#/common/providers';
import type { Challenge } from '#/models/challenge';
import { ChallengeStatus } from '#/models/challenge';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';

/** The first live challenge, or none: also when there is none or it cannot be fetched. */
export class ActiveChallengeNotifier extends Notifier<AsyncValue<Challenge | null>> {
  /** `repository` is read when the request is made. */
  constructor(repository: () => Pick<LumbroRepository, 'getChallenges'>) {
    super(AsyncValue.loading());
    void this.#load(repository);
  }

  async #load(repository: () => Pick<LumbroRepository, 'getChallenges'>): Promise<void> {
    let challenge: Challenge | null;
    try {
      challenge = (await repository().getChallenges(ChallengeStatus.live)).results[0] ?? null;
    } catch {
      // Without a live challenge the points indicator does less; it has nothing to tell the member.
      challenge = null;
    }
    this.state = AsyncValue.data(challenge);
  }
}

/** Released with the last screen that watches it. */
export const activeChallengeNotifierProvider: Provider<ActiveChallengeNotifier, AsyncValue<Challenge | null>> = notifierProvider(
  (ref) => new ActiveChallengeNotifier(() => ref.read(lumbroRepoProvider)),
  {
    name: 'activeChallengeNotifierProvider',
  },
);
