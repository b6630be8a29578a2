import type { Family } from '#/common/providers';
import { AsyncValue, family, Notifier, notifierProvider } from '#/common/providers';
import type { ChallengesResourcesMapping } from '#/models/challenge';
import { ChallengeResourcesMappingState } from '#/models/challenge';
import { lumbroRepoProvider } from '#/repositories/providers';

import { asyncValueOf } from './async-value-of';

type FetchTasks = (challengeSlug: string) => Promise<readonly ChallengesResourcesMapping<unknown>[]>;

/** The tasks of one challenge and the number of the task the member is on; no tasks for no challenge. */
export class ChallengeResourcesMappingStateNotifier extends Notifier<AsyncValue<ChallengeResourcesMappingState>> {
  constructor(challengeSlug: string | null, fetch: FetchTasks) {
    super(
      challengeSlug === null
        ? AsyncValue.data(new ChallengeResourcesMappingState({ currentResourceNumber: 0, resourceMappingList: [] }))
        : AsyncValue.loading(),
    );
    if (challengeSlug !== null) void this.#load(challengeSlug, fetch);
  }

  /** Ignored until the tasks are known (and after they failed): there is no task to be on. */
  setCurrentResourceNumber(currentResourceNumber: number): void {
    const { state } = this;
    if (state.status !== 'data') return;
    this.state = AsyncValue.data(state.value.copyWith({ currentResourceNumber }));
  }

  async #load(challengeSlug: string, fetch: FetchTasks): Promise<void> {
    const loaded = await asyncValueOf(() => fetch(challengeSlug));
    this.state =
      loaded.status === 'data'
        ? AsyncValue.data(
            new ChallengeResourcesMappingState({ challengeSlug, currentResourceNumber: 0, resourceMappingList: loaded.value }),
          )
        : loaded;
  }
}

/**
 * Keyed by the challenge's slug: the challenge page and the task pages stacked over it share one holder,
 * which goes with the last of them.
 */
export const challengeResourcesMappingStateProvider: Family<
  string | null,
  ChallengeResourcesMappingStateNotifier,
  AsyncValue<ChallengeResourcesMappingState>
> = family((challengeSlug: string | null) =>
  notifierProvider(
    (ref) =>
      new ChallengeResourcesMappingStateNotifier(challengeSlug, (slug) =>
        ref.read(lumbroRepoProvider).getChallengesResourcesMappings(slug),
      ),
    { name: 'challengeResourcesMappingStateProvider' },
  ),
);
