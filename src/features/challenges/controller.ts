import { family } from '#/common/providers';
import type { Challenge, ChallengeProgress, ChallengeStatus } from '#/models';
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
