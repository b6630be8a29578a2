import type { Provider } from '#/common/providers';
import { AsyncValue, family, Notifier, notifierProvider } from '#/common/providers';
import type { Challenge, ChallengeProgress, ChallengeStatus } from '#/models';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import { fetchFrom, resourceListProvider, resourceNotifierFamily } from '#/state/lists';

export const challengesListProvider = family((status: ChallengeStatus) =>
  resourceListProvider<Challenge>('challengesListProvider', (ref) =>
    fetchFrom(ref, (repository, query) => repository.getChallenges(status, query)),
  ),
);

export const challengeProgressListProvider = family((challengeSlug: string) =>
  resourceListProvider<ChallengeProgress>('challengeProgressListProvider', (ref) =>
    fetchFrom(ref, (repository, query) => repository.getChallengeProgresses(challengeSlug, query)),
  ),
);

export const challengeNotifierProvider = resourceNotifierFamily('challengeNotifierProvider', (repository, slug) =>
  repository.getChallenge(slug),
);

/**
 * The key of one member's progress in one challenge. Compared by identity: every opening of a challenge
 * page makes its own, so each opening fetches the progress anew.
 */
export class ChallengeProgressNotifierParams {
  constructor(
    readonly challengeSlug: string,
    readonly lumbroUserId: number,
  ) {}
}

type ProgressRepository = Pick<LumbroRepository, 'getChallengeProgressForLumbroUser'>;

/** The signed-in member's progress in one challenge, or none before the member has started it. */
export class ChallengeProgressNotifier extends Notifier<AsyncValue<ChallengeProgress | null>> {
  #generation = 0;

  constructor(
    private readonly params: ChallengeProgressNotifierParams,
    private readonly repository: () => ProgressRepository,
  ) {
    super(AsyncValue.loading());
    void this.refetch();
  }

  getChallengeProgressForLumbroUser(params: ChallengeProgressNotifierParams): Promise<ChallengeProgress | null> {
    return this.repository().getChallengeProgressForLumbroUser(params.lumbroUserId, params.challengeSlug);
  }

  /** Fetches again; the value in hand stays until the new one arrives, and a failure then replaces it. */
  async refetch(): Promise<void> {
    const generation = ++this.#generation;
    let next: AsyncValue<ChallengeProgress | null>;
    try {
      next = AsyncValue.data(await this.getChallengeProgressForLumbroUser(this.params));
    } catch (error) {
      next = AsyncValue.error(error);
    }
    // A later refetch has overtaken this one: its answer is the newer.
    if (this.alive && generation === this.#generation) this.state = next;
  }
}

/**
 * Keyed by identity (the family's default for plain objects), so two openings of the same challenge are
 * two entries; an entry goes with the page that made it, which frees the progress of closed pages.
 */
export const challengeProgressNotifierProvider: (
  params: ChallengeProgressNotifierParams,
) => Provider<ChallengeProgressNotifier, AsyncValue<ChallengeProgress | null>> = family(
  (params: ChallengeProgressNotifierParams) =>
    notifierProvider((ref) => new ChallengeProgressNotifier(params, () => ref.read(lumbroRepoProvider)), {
      name: 'challengeProgressNotifierProvider',
    }),
);
