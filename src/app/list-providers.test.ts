import { describe, expect, it } from 'vitest';

import type { Provider } from '#/common/providers';
import { createContainer, overrideWith, overrideWithValue } from '#/common/providers';
import { articleNotifierProvider, articlesVotableListProvider } from '#/features/articles/controller';
import { carouselNotifierProvider, carouselsVotableListProvider } from '#/features/carousels/controller';
import {
  challengeNotifierProvider,
  challengeProgressListProvider,
  challengesListProvider,
} from '#/features/challenges/controller';
import { pendingConnectionsListProvider } from '#/features/connections/controller';
import { contentPostNotifierProvider, contentPostsVotableListProvider } from '#/features/content-posts/controller';
import { failedStartupNotifierProvider, failedStartupsVotableListProvider } from '#/features/failed-startup/controller';
import { founderNotifierProvider, foundersVotableListProvider } from '#/features/founders/controller';
import { gamesListProvider, jigsawPuzzleNotifierProvider, jigsawPuzzlesListProvider } from '#/features/games/controller';
import { eventsVotableListProvider, votableEventNotifierProvider } from '#/features/home/controller';
import { lessonNotifierProvider, lessonsVotableListProvider } from '#/features/lessons/controller';
import { lumbroVideosVotableListProvider, votableLumbroVideoNotifierProvider } from '#/features/lumbro-videos/controller';
import { memeNotifierProvider, memesVotableListProvider } from '#/features/memes/controller';
import { recommendedConnectionsListProvider, userConnectionsListProvider } from '#/features/network/controller';
import { notificationsListProvider } from '#/features/notifications/controller';
import { quizzesListProvider } from '#/features/quiz/controller';
import { searchableContentNotifierProvider } from '#/features/searchable-contents/controller';
import { badgesListProvider } from '#/features/streak/controller';
import { tipNotifierProvider, tipsVotableListProvider } from '#/features/tips/controller';
import { walletTransactionsListProvider } from '#/features/wallets/controller';
import type { AuthenticationState } from '#/models';
import {
  Article,
  Challenge,
  openType,
  OptimisticResource,
  OptimisticVotableResource,
  ResourceListQueryParams,
  Votable,
} from '#/models';
import { challengeJson } from '#/models/test-fixtures';
import { crashReporterProvider, RecordingCrashReporter } from '#/platform/crash-reporter';
import type { ConnectionRepository } from '#/repositories/connection-repository';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { connectionRepositoryProvider, lumbroRepoProvider, walletsRepositoryProvider } from '#/repositories/providers';
import type { WalletsRepository } from '#/repositories/wallets-repository';
import type { PagedListHolder } from '#/state/lists';
import {
  EventVotableResourceListNotifier,
  readableControllerProvider,
  ResourceListNotifier,
  ResourceNotifier,
  resourceNotifierFamily,
  VotableResourceListNotifier,
  VotableResourceNotifier,
  votableResourceNotifierFamily,
} from '#/state/lists';
import { article, pageOf, settle, signedIn } from '#/state/lists/resource-test-fixtures';
import type { AuthControllerDeps } from '#/state/session/auth-controller';
import { AuthController, authControllerProvider } from '#/state/session/auth-controller';

/** An auth controller that only holds a state: nothing here signs in or out. */
class SessionHolder extends AuthController {
  constructor(session: AuthenticationState) {
    // A controller that is only read never calls its dependencies.
    super({} as AuthControllerDeps);
    this.state = session;
  }
}

type Call = readonly [operation: string, args: readonly unknown[]];

/** The app's providers over repositories whose every operation is recorded and answered by `answers`. */
function app(answers: Readonly<Record<string, (...args: unknown[]) => unknown>> = {}) {
  const calls: Call[] = [];
  const repository = <R extends object>() =>
    new Proxy({} as R, {
      get: (_target, name) =>
        typeof name !== 'string'
          ? undefined
          : (...args: unknown[]) => {
              calls.push([name, args.map((arg) => (arg instanceof ResourceListQueryParams ? arg.toJson() : arg))]);
              const answer = answers[name];
              return answer ? Promise.resolve().then(() => answer(...args)) : Promise.resolve(pageOf(openType, []));
            },
    });
  const crash = new RecordingCrashReporter();
  const container = createContainer([
    overrideWithValue(lumbroRepoProvider, repository<LumbroRepository>()),
    overrideWithValue(connectionRepositoryProvider, repository<ConnectionRepository>()),
    overrideWithValue(walletsRepositoryProvider, repository<WalletsRepository>()),
    overrideWith(authControllerProvider, () => new SessionHolder(signedIn)),
    overrideWithValue(crashReporterProvider, crash),
  ]);
  return { container, calls, crash };
}

const firstPage = { page: '1', limit: '10' };
const voteQueries = new Set(['getLikesByUserForResource', 'getBookmarksByUserForResource']);

type ListProvider = Provider<PagedListHolder<unknown>, unknown>;

describe('the list providers', () => {
  it.each<[string, ListProvider, string, boolean]>([
    ['eventsVotableListProvider', eventsVotableListProvider, 'getHomeEvents', true],
    ['articlesVotableListProvider', articlesVotableListProvider, 'getArticles', false],
    ['lumbroVideosVotableListProvider', lumbroVideosVotableListProvider, 'getLumbroVideos', false],
    ['carouselsVotableListProvider', carouselsVotableListProvider, 'getCarousels', false],
    ['contentPostsVotableListProvider', contentPostsVotableListProvider, 'getContentPosts', false],
    ['failedStartupsVotableListProvider', failedStartupsVotableListProvider, 'getFailedStartups', false],
    ['foundersVotableListProvider', foundersVotableListProvider, 'getFounders', false],
    ['lessonsVotableListProvider', lessonsVotableListProvider, 'getLessons', true],
    ['memesVotableListProvider', memesVotableListProvider, 'getMemes', false],
    ['tipsVotableListProvider', tipsVotableListProvider, 'getTips', false],
  ])('%s holds a votable list fetched by %s (kept for the run: %s)', async (_name, provider, operation, kept) => {
    const { container, calls } = app();
    const holder = container.read(provider);
    expect(holder).toBeInstanceOf(VotableResourceListNotifier);
    expect(holder instanceof EventVotableResourceListNotifier).toBe(operation === 'getHomeEvents');
    expect(provider.keepAlive).toBe(kept);

    await holder.load(1, 10);
    expect(calls).toEqual([[operation, [firstPage]]]);
  });

  it.each<[string, ListProvider, Call]>([
    ['challengesListProvider', challengesListProvider('live'), ['getChallenges', ['live', firstPage]]],
    [
      'challengeProgressListProvider',
      challengeProgressListProvider('pricing-week'),
      ['getChallengeProgresses', ['pricing-week', firstPage]],
    ],
    ['quizzesListProvider', quizzesListProvider, ['getQuizzes', [firstPage]]],
    ['gamesListProvider', gamesListProvider, ['getGames', [firstPage]]],
    ['jigsawPuzzlesListProvider', jigsawPuzzlesListProvider, ['getJigsawPuzzles', [firstPage]]],
    ['badgesListProvider', badgesListProvider('streak'), ['getBadges', [firstPage, 'streak']]],
    ['notificationsListProvider', notificationsListProvider, ['getNotifications', [firstPage]]],
    ['walletTransactionsListProvider', walletTransactionsListProvider, ['listTransactions', [firstPage]]],
    ['recommendedConnectionsListProvider', recommendedConnectionsListProvider, ['getConnectionRecommendations', [firstPage]]],
    ['pendingConnectionsListProvider', pendingConnectionsListProvider, ['getPendingConnectionRequests', [firstPage]]],
    ['userConnectionsListProvider', userConnectionsListProvider(42), ['getUserConnections', [42, firstPage]]],
  ])('%s holds a plain list, released with its last screen', async (_name, provider, call) => {
    const { container, calls } = app();
    const holder = container.read(provider);
    expect(holder).toBeInstanceOf(ResourceListNotifier);
    expect(provider.keepAlive).toBe(false);

    await holder.load(1, 10);
    expect(calls).toEqual([call]);
  });

  it('asks about the signed-in member’s votes, and reports a failed query to crash reporting', async () => {
    const failure = new Error('VotesByUserRequestFailure');
    const { container, calls, crash } = app({
      getArticles: () => pageOf(Article, [article(11)]),
      getLikesByUserForResource: () => Promise.reject(failure),
      getBookmarksByUserForResource: () => [],
    });
    await container.read(articlesVotableListProvider).load(1, 10);
    await settle();

    expect(calls.filter(([operation]) => voteQueries.has(operation)).map(([, args]) => args[2])).toEqual([
      signedIn.user.id,
      signedIn.user.id,
    ]);
    expect(crash.reports).toEqual([{ error: failure, fatal: false }]);
  });
});

describe('detail families', () => {
  const articleNotifier = votableResourceNotifierFamily('articleNotifierProvider', Article, (repository, slug) =>
    repository.getArticle(slug),
  );
  const challengeNotifier = resourceNotifierFamily('challengeNotifierProvider', (repository, slug) =>
    repository.getChallenge(slug),
  );
  const listed = new Votable(Article, { resource: article(7), isLiked: false, isBookmarked: false });
  const key = () => new OptimisticVotableResource(Article, { slug: 'pricing', votable: listed });

  it('share one holder between equal keys, and start afresh once the last screen has left', async () => {
    const { container, calls } = app({
      getArticle: () => article(7, 50),
      getLikesByUserForResource: () => [],
      getBookmarksByUserForResource: () => [],
    });
    const holder = container.read(articleNotifier(key()));
    expect(container.read(articleNotifier(key()))).toBe(holder);
    expect(container.read(articleNotifier(new OptimisticVotableResource(Article, { slug: 'pricing' })))).not.toBe(holder);

    container.subscribe(articleNotifier(key()), () => undefined)();
    await settle();
    expect(holder.alive).toBe(false);
    expect(container.read(articleNotifier(key()))).not.toBe(holder);
    const fetches = calls.filter(([operation]) => operation === 'getArticle');
    expect(fetches.map(([, args]) => args)).toEqual([['pricing'], ['pricing'], ['pricing']]);
  });

  it('give a plain detail holder its preloaded record at once', () => {
    const challenge = Challenge.fromJson(challengeJson(12));
    const { container } = app({ getChallenge: () => challenge });
    const holder = container.read(
      challengeNotifier(new OptimisticResource(Challenge, { slug: challenge.slug, resource: challenge })),
    );
    expect(holder.state).toEqual({ status: 'data', value: challenge });
  });
});

describe('the detail families the feature controllers declare', () => {
  it.each<[string, (key: never) => Provider<unknown, unknown>, string, 'votable' | 'plain']>([
    ['articleNotifierProvider', articleNotifierProvider, 'getArticle', 'votable'],
    ['votableLumbroVideoNotifierProvider', votableLumbroVideoNotifierProvider, 'getLumbroVideo', 'votable'],
    ['carouselNotifierProvider', carouselNotifierProvider, 'getCarousel', 'votable'],
    ['contentPostNotifierProvider', contentPostNotifierProvider, 'getContentPost', 'votable'],
    ['votableEventNotifierProvider', votableEventNotifierProvider, 'getEvent', 'votable'],
    ['failedStartupNotifierProvider', failedStartupNotifierProvider, 'getFailedStartup', 'votable'],
    ['founderNotifierProvider', founderNotifierProvider, 'getFounder', 'votable'],
    ['lessonNotifierProvider', lessonNotifierProvider, 'getLesson', 'votable'],
    ['memeNotifierProvider', memeNotifierProvider, 'getMeme', 'votable'],
    ['tipNotifierProvider', tipNotifierProvider, 'getTip', 'votable'],
    ['searchableContentNotifierProvider', searchableContentNotifierProvider, 'getSearchableContent', 'votable'],
    ['challengeNotifierProvider', challengeNotifierProvider, 'getChallenge', 'plain'],
    ['jigsawPuzzleNotifierProvider', jigsawPuzzleNotifierProvider, 'getJigsawPuzzle', 'plain'],
  ])('%s fetches by slug through %s', async (_name, familyOf, operation, kind) => {
    const { container, calls } = app({ [operation]: () => Promise.reject(new Error('not needed')) });
    const key =
      kind === 'votable'
        ? new OptimisticVotableResource(Article, { slug: 'the-slug' })
        : new OptimisticResource(Challenge, { slug: 'the-slug' });
    const holder = container.read(familyOf(key as never));
    expect(holder).toBeInstanceOf(kind === 'votable' ? VotableResourceNotifier : ResourceNotifier);
    await settle();
    expect(calls.find(([called]) => called === operation)).toEqual([operation, ['the-slug']]);
  });
});

describe('read marking', () => {
  it('is one controller for the whole run, marking through the repository', async () => {
    const { container, calls } = app({ markResourceAsRead: () => null });
    const controller = container.read(readableControllerProvider);
    container.subscribe(readableControllerProvider, () => undefined)();
    await settle();

    expect(container.read(readableControllerProvider)).toBe(controller);
    await expect(controller.markResourseAsRead(article(7))).resolves.toBe(false);
    expect(calls).toEqual([['markResourceAsRead', [article(7)]]]);
  });
});
