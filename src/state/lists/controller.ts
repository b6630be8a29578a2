import type { Family, Provider, Ref } from '#/common/providers';
import { family, notifierProvider, provider } from '#/common/providers';
import type {
  Challenge,
  ChallengeProgress,
  ChallengeStatus,
  DatabaseResource,
  Game,
  JigsawPuzzle,
  LumbroBadge,
  LumbroBadgeType,
  LumbroNotification,
  LumbroUser,
  OptimisticResource,
  OptimisticVotableResource,
  Quiz,
  ResourceListQueryParams,
  TypeArgument,
  WalletTransaction,
} from '#/models';
import { Article, Carousel, ContentPost, FailedStartup, Founder, Lesson, LumbroVideo, Meme, Tip } from '#/models';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { connectionRepositoryProvider, lumbroRepoProvider, walletsRepositoryProvider } from '#/repositories/providers';

import { EventVotableResourceListNotifier } from './event-votable-resource-list-notifier';
import type { FetchPage } from './paged-list-notifier';
import { ReadableController } from './readable-controller';
import { resourceHolderDeps } from './resource-holder-deps';
import { ResourceListNotifier } from './resource-list-notifier';
import { ResourceNotifier } from './resource-notifier';
import { VotableResourceListNotifier } from './votable-resource-list-notifier';
import type { CountedResource } from './votable-resource-notifier';
import { VotableResourceNotifier } from './votable-resource-notifier';

export { EventVotableResourceListNotifier } from './event-votable-resource-list-notifier';
export type { FetchPage, PagedListHolder } from './paged-list-notifier';
export { PagedListNotifier, pageSize } from './paged-list-notifier';
export { PagedListState } from './paged-list-state';
export { ReadableController } from './readable-controller';
export { ResourceListNotifier } from './resource-list-notifier';
export { ResourceNotifier } from './resource-notifier';
export { UnexpectedToggleReplyError, VotableResourceListNotifier } from './votable-resource-list-notifier';
export type { CountedResource } from './votable-resource-notifier';
export { VotableResourceNotifier } from './votable-resource-notifier';

type PageOf<T> = (repository: LumbroRepository, queryParams: ResourceListQueryParams) => ReturnType<FetchPage<T>>;

/** A page fetch that reads the repository when it is made, not when the holder is. */
function fetchFrom<T>(ref: Ref, page: PageOf<T>): FetchPage<T> {
  return (queryParams) => page(ref.read(lumbroRepoProvider), queryParams);
}

function votableList<T extends DatabaseResource>(
  name: string,
  type: TypeArgument<T>,
  page: PageOf<T>,
  keepAlive = false,
): Provider<VotableResourceListNotifier<T>, VotableResourceListNotifier<T>['state']> {
  return notifierProvider((ref) => new VotableResourceListNotifier(type, fetchFrom(ref, page), resourceHolderDeps(ref)), {
    name,
    keepAlive,
  });
}

function resourceList<T>(name: string, fetch: (ref: Ref) => FetchPage<T>) {
  return notifierProvider((ref) => new ResourceListNotifier(fetch(ref)), { name });
}

// The home feed and the lessons keep their pages for the whole run; every other list goes with its
// last screen.

export const eventsVotableListProvider = notifierProvider(
  (ref) =>
    new EventVotableResourceListNotifier(
      fetchFrom(ref, (repository, queryParams) => repository.getHomeEvents(queryParams)),
      resourceHolderDeps(ref),
    ),
  { name: 'eventsVotableListProvider', keepAlive: true },
);

export const articlesVotableListProvider = votableList('articlesVotableListProvider', Article, (repository, query) =>
  repository.getArticles(query),
);

export const lumbroVideosVotableListProvider = votableList('lumbroVideosVotableListProvider', LumbroVideo, (repository, query) =>
  repository.getLumbroVideos(query),
);

export const carouselsVotableListProvider = votableList('carouselsVotableListProvider', Carousel, (repository, query) =>
  repository.getCarousels(query),
);

export const contentPostsVotableListProvider = votableList('contentPostsVotableListProvider', ContentPost, (repository, query) =>
  repository.getContentPosts(query),
);

export const failedStartupsVotableListProvider = votableList(
  'failedStartupsVotableListProvider',
  FailedStartup,
  (repository, query) => repository.getFailedStartups(query),
);

export const foundersVotableListProvider = votableList('foundersVotableListProvider', Founder, (repository, query) =>
  repository.getFounders(query),
);

export const lessonsVotableListProvider = votableList(
  'lessonsVotableListProvider',
  Lesson,
  (repository, query) => repository.getLessons(query),
  true,
);

export const memesVotableListProvider = votableList('memesVotableListProvider', Meme, (repository, query) =>
  repository.getMemes(query),
);

export const tipsVotableListProvider = votableList('tipsVotableListProvider', Tip, (repository, query) =>
  repository.getTips(query),
);

export const challengesListProvider = family((status: ChallengeStatus) =>
  resourceList<Challenge>('challengesListProvider', (ref) =>
    fetchFrom(ref, (repository, query) => repository.getChallenges(status, query)),
  ),
);

export const challengeProgressListProvider = family((challengeSlug: string) =>
  resourceList<ChallengeProgress>('challengeProgressListProvider', (ref) =>
    fetchFrom(ref, (repository, query) => repository.getChallengeProgresses(challengeSlug, query)),
  ),
);

export const quizzesListProvider = resourceList<Quiz<unknown>>('quizzesListProvider', (ref) =>
  fetchFrom(ref, (repository, query) => repository.getQuizzes(query)),
);

export const gamesListProvider = resourceList<Game>('gamesListProvider', (ref) =>
  fetchFrom(ref, (repository, query) => repository.getGames(query)),
);

export const jigsawPuzzlesListProvider = resourceList<JigsawPuzzle>('jigsawPuzzlesListProvider', (ref) =>
  fetchFrom(ref, (repository, query) => repository.getJigsawPuzzles(query)),
);

export const badgesListProvider = family((badgeType: LumbroBadgeType) =>
  resourceList<LumbroBadge>('badgesListProvider', (ref) =>
    fetchFrom(ref, (repository, query) => repository.getBadges(query, badgeType)),
  ),
);

export const notificationsListProvider = resourceList<LumbroNotification>('notificationsListProvider', (ref) =>
  fetchFrom(ref, (repository, query) => repository.getNotifications(query)),
);

export const walletTransactionsListProvider = resourceList<WalletTransaction>(
  'walletTransactionsListProvider',
  (ref) => (query) => ref.read(walletsRepositoryProvider).listTransactions(query),
);

export const recommendedConnectionsListProvider = resourceList<LumbroUser>(
  'recommendedConnectionsListProvider',
  (ref) => (query) => ref.read(connectionRepositoryProvider).getConnectionRecommendations(query),
);

export const pendingConnectionsListProvider = resourceList<LumbroUser>(
  'pendingConnectionsListProvider',
  (ref) => (query) => ref.read(connectionRepositoryProvider).getPendingConnectionRequests(query),
);

export const userConnectionsListProvider = family((userId: number) =>
  resourceList<LumbroUser>(
    'userConnectionsListProvider',
    (ref) => (query) => ref.read(connectionRepositoryProvider).getUserConnections(userId, query),
  ),
);

/** Kept for the whole run: the read-points hook of every detail page marks through it. */
export const readableControllerProvider = provider((ref) => new ReadableController(() => ref.read(lumbroRepoProvider)), {
  name: 'readableControllerProvider',
});

type FetchBySlug<T> = (repository: LumbroRepository, slug: string) => Promise<T>;

/**
 * The family of a votable kind's detail holders, keyed by slug and preloaded item: a screen opened
 * with an equal key shares the holder, and the holder goes with the last screen that watches it.
 */
export function votableResourceNotifierFamily<T extends CountedResource>(
  name: string,
  type: TypeArgument<T>,
  fetch: FetchBySlug<T>,
): Family<OptimisticVotableResource<T>, VotableResourceNotifier<T>, VotableResourceNotifier<T>['state']> {
  return family((key: OptimisticVotableResource<T>) =>
    notifierProvider(
      (ref) =>
        new VotableResourceNotifier(
          type,
          (slug) => fetch(ref.read(lumbroRepoProvider), slug),
          resourceHolderDeps(ref),
          key.slug,
          key.votable,
        ),
      { name },
    ),
  );
}

/** The same for a kind without votes, keyed by slug and preloaded record. */
export function resourceNotifierFamily<T>(
  name: string,
  fetch: FetchBySlug<T>,
): Family<OptimisticResource<T>, ResourceNotifier<T>, ResourceNotifier<T>['state']> {
  return family((key: OptimisticResource<T>) =>
    notifierProvider(
      (ref) =>
        new ResourceNotifier(
          (slug) => fetch(ref.read(lumbroRepoProvider), slug),
          key.slug,
          key.resource,
          reportTo(ref.read(crashReporterProvider)),
        ),
      { name },
    ),
  );
}
