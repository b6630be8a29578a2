import type { Mock } from 'vitest';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Article, DateTime, LumbroUser, ResourceListQueryParams } from '#/models';
import { articleJson, lumbroUserJson } from '#/models/test-fixtures';
import { Wallet, WalletTransaction } from '#/models/wallet';
import {
  AddCommentForResourceRequestFailure,
  AddPostRequestFailure,
  BadgesForUserRequestFailure,
  CreateResourceRequestFailure,
  EditCommentRequestFailure,
  GetActiveDaysForUserFailure,
  GetCommentsForResourceRequestFailure,
  GetConnectionStatusByUsernameFailure,
  GetPlayableUrlFailure,
  GetResourceRequestFailure,
  GetStreakFailure,
  MarkResourceAsReadRequestFailure,
  NotificationUpdateRequestFailure,
  ReportAbuseRequestFailure,
  ResourceBySlugRequestFailure,
  ResourceListRequestFailure,
  resourceSearchFailureText,
  ResourceToggleLikeRequestFailure,
  SubmitQuizReponseRequestFailure,
  UpdateResourceRequestFailure,
  VotePageByUserRequestFailure,
  VotesByUserRequestFailure,
} from '#/services/networking/api-client-failures';
import type { LumbroApiClient } from '#/services/networking/lumbro-api-client';

import {
  AcceptConnectionFailure,
  ListConnectionRecommendationsFailure,
  ListPendingConnectionRequestsFailure,
  ListUserConnectionsFailure,
  RejectConnectionFailure,
  RemoveConnectionFailure,
  SendConnectionFailure,
} from './connection-failures';
import { ConnectionRepository } from './connection-repository';
import type { EventStreamCallbacks, EventStreamClient } from './event-stream-client';
import * as own from './lumbro-failures';
import { eventSearchStreamPath, linkSummaryStreamPath, LumbroRepository } from './lumbro-repository';
import type { RepositoryFailureClass } from './repository-failure';
import { RepositoryFailure } from './repository-failure';
import { ListRecommendedResourcesFailure, ResourceRepository } from './resource-repository';
import { ResourceSearchFailure, ResourceSearchRepository } from './resource-search-repository';
import { WalletsRepository } from './wallets-repository';

type ClientMethod = {
  [K in keyof LumbroApiClient]: LumbroApiClient[K] extends (...args: never[]) => unknown ? K : never;
}[keyof LumbroApiClient];

/** A client whose every operation is a stub made on first use; `called` tells which ones ran. */
function fakeClient() {
  const stubs = new Map<string, Mock>();
  const stub = (name: ClientMethod): Mock => {
    const existing = stubs.get(name);
    if (existing) return existing;
    const made = vi.fn();
    stubs.set(name, made);
    return made;
  };
  const client = new Proxy({} as LumbroApiClient, {
    get: (_target, name) => (typeof name === 'string' ? stub(name as ClientMethod) : undefined),
  });
  const called = () => [...stubs].filter(([, mock]) => mock.mock.calls.length > 0).map(([name]) => name);
  return { client, stub, called };
}

function setUp() {
  const { client, stub, called } = fakeClient();
  const streamClient = { startStream: vi.fn<EventStreamClient['startStream']>() };
  const repositories = {
    lumbro: new LumbroRepository(streamClient, client),
    connection: new ConnectionRepository(client),
    wallets: new WalletsRepository(client),
    resource: new ResourceRepository(client),
    search: new ResourceSearchRepository(client),
  };
  return { repositories, stub, called, streamClient };
}

type Repositories = ReturnType<typeof setUp>['repositories'];

interface Row {
  readonly name: string;
  readonly call: (repositories: Repositories) => Promise<unknown>;
  readonly client: ClientMethod;
  readonly args: readonly unknown[];
  /** The operation's own failure class, or the client's failure that it passes on unchanged. */
  readonly fails: RepositoryFailureClass | Error;
}

const page2 = new ResourceListQueryParams({ page: 2, limit: 10 });
const page2Query = { page: '2', limit: '10' };
const article = Article.fromJson(articleJson(3));
const member = LumbroUser.fromJson(lumbroUserJson(5));
// 2024-03-01 10:20:30.123 UTC
const now = Date.UTC(2024, 2, 1, 10, 20, 30, 123);

const row = (name: string, call: Row['call'], client: ClientMethod, args: readonly unknown[], fails: Row['fails']): Row => ({
  name,
  call,
  client,
  args,
  fails,
});

const rows: Row[] = [
  // Paged lists.
  row('getArticles', (r) => r.lumbro.getArticles(page2), 'listArticles', [page2Query], own.ListArticlesFailure),
  row('getLumbroVideos', (r) => r.lumbro.getLumbroVideos(page2), 'listLumbroVideos', [page2Query], own.ListLumbroVideosFailure),
  row('getCarousels', (r) => r.lumbro.getCarousels(page2), 'listCarousels', [page2Query], own.ListCarouselsFailure),
  row('getFounders', (r) => r.lumbro.getFounders(page2), 'listFounders', [page2Query], own.ListFoundersFailure),
  row(
    'getFailedStartups',
    (r) => r.lumbro.getFailedStartups(page2),
    'listFailedStartups',
    [page2Query],
    own.ListFailedStartupsFailure,
  ),
  row('getMemes', (r) => r.lumbro.getMemes(page2), 'listMemes', [page2Query], own.ListMemesFailure),
  row('getTips', (r) => r.lumbro.getTips(page2), 'listTips', [page2Query], own.ListTipsFailure),
  row('getContentPosts', (r) => r.lumbro.getContentPosts(page2), 'listContentPosts', [page2Query], own.ListContentPostsFailure),
  row('getLessons', (r) => r.lumbro.getLessons(page2), 'listLessons', [page2Query], own.ListLessonsFailure),
  row('getHomeEvents', (r) => r.lumbro.getHomeEvents(page2), 'listHomeEvents', [page2Query], own.ListHomeEventsFailure),
  row('getEvents', (r) => r.lumbro.getEvents({ tag: 'hiring' }), 'listEvents', [{ tag: 'hiring' }], own.ListEventsFailure),
  row('getGames', (r) => r.lumbro.getGames(page2), 'listGames', [page2Query], own.ListGamesFailure),
  row(
    'getJigsawPuzzles',
    (r) => r.lumbro.getJigsawPuzzles(page2),
    'listJigsawPuzzles',
    [page2Query],
    own.ListJigsawPuzzlesFailure,
  ),
  row('getQuizzes', (r) => r.lumbro.getQuizzes(page2), 'listQuizzes', [page2Query], own.ListQuizzesFailure),
  row(
    'getNotifications',
    (r) => r.lumbro.getNotifications(page2),
    'listNotifications',
    [page2Query],
    own.ListNotificationsFailure,
  ),
  row(
    'getChallenges',
    (r) => r.lumbro.getChallenges('live', page2),
    'listChallenges',
    [page2Query, 'live'],
    own.ListChallengesFailure,
  ),
  row(
    'getChallengeProgresses',
    (r) => r.lumbro.getChallengeProgresses('pitch-week', page2),
    'listChallengeProgresses',
    ['pitch-week', page2Query],
    own.ListChallengeProgressesFailure,
  ),
  row('getBadges', (r) => r.lumbro.getBadges(page2, 'streak'), 'listBadges', [page2Query, 'streak'], own.ListBadgesFailure),
  row('getLearningPaths', (r) => r.lumbro.getLearningPaths(), 'listLearningPaths', [], own.ListLearningPathsFailure),
  row(
    'getRelatedLessonsForLesson',
    (r) => r.lumbro.getRelatedLessonsForLesson('pricing'),
    'listRelatedLessonsForLesson',
    ['pricing'],
    own.ListRelatedLessonsForLessonFailure,
  ),
  row(
    'getRelatedResourcesForLesson',
    (r) => r.lumbro.getRelatedResourcesForLesson('pricing'),
    'listRelatedResourcesForLesson',
    ['pricing'],
    own.ListRelatedResourcesForLessonFailure,
  ),

  // Single records.
  row('getArticle', (r) => r.lumbro.getArticle('a'), 'getArticle', ['a'], own.GetArticleBySlugFailure),
  row('getLumbroVideo', (r) => r.lumbro.getLumbroVideo('v'), 'getLumbroVideo', ['v'], own.GetLumbroVideoBySlugFailure),
  row('getCarousel', (r) => r.lumbro.getCarousel('c'), 'getCarousel', ['c'], own.GetCarouselBySlugFailure),
  row('getContentPost', (r) => r.lumbro.getContentPost('p'), 'getContentPost', ['p'], own.GetContentPostBySlugFailure),
  row('getFounder', (r) => r.lumbro.getFounder('f'), 'getFounder', ['f'], own.GetFounderBySlugFailure),
  row('getFailedStartup', (r) => r.lumbro.getFailedStartup('s'), 'getFailedStartup', ['s'], own.GetFailedStartupBySlugFailure),
  row('getMeme', (r) => r.lumbro.getMeme('m'), 'getMeme', ['m'], own.GetMemeBySlugFailure),
  row('getLesson', (r) => r.lumbro.getLesson('l'), 'getLesson', ['l'], own.GetLessonBySlugFailure),
  row('getLearningPath', (r) => r.lumbro.getLearningPath('lp'), 'getLearningPath', ['lp'], own.GetLearningPathBySlugFailure),
  row('getJigsawPuzzle', (r) => r.lumbro.getJigsawPuzzle('j'), 'getJigsawPuzzle', ['j'], own.GetJigsawPuzzleBySlugFailure),
  row(
    'getSearchableContent',
    (r) => r.lumbro.getSearchableContent('sc'),
    'getSearchableContent',
    ['sc'],
    own.GetSearchableContentBySlugFailure,
  ),
  row('getTip', (r) => r.lumbro.getTip('12'), 'getTip', ['12'], own.GetTipByIdFailure),
  row('getEvent', (r) => r.lumbro.getEvent('40'), 'getEvent', ['40'], own.GetEventByIdFailure),
  row('getChallenge', (r) => r.lumbro.getChallenge('pitch-week'), 'getChallenge', ['pitch-week'], own.GetChallengeFailure),
  row('getQuiz', (r) => r.lumbro.getQuiz('q'), 'getQuiz', ['q'], new ResourceBySlugRequestFailure()),

  // Members, places, contacts, rewards and settings.
  row('getUserProfile', (r) => r.lumbro.getUserProfile('ada'), 'getLumbroUser', ['ada'], own.GetUserProfileFailure),
  row('updateProfile', (r) => r.lumbro.updateProfile(member), 'updateProfile', [member], own.UpdateProfileFailure),
  row(
    'updateProfileStatusToSkipped',
    (r) => r.lumbro.updateProfileStatusToSkipped(5, { firstName: 'Nila', lastName: null }),
    'updateProfileStatusToSkipped',
    [5, { firstName: 'Nila', lastName: null }],
    own.UpdateProfileStatusToSkippedFailure,
  ),
  row(
    'fetchDetailsFromLinkedin',
    (r) => r.lumbro.fetchDetailsFromLinkedin(member),
    'fetchDetailsFromLinkedin',
    [member],
    own.FetchDetailsFromLinkedinFailure,
  ),
  row(
    'getLinkedInProfileSuggestions',
    (r) => r.lumbro.getLinkedInProfileSuggestions('Acme', 'Ada', 'Lovelace'),
    'listLinkedInProfileSuggestions',
    ['Acme', 'Ada', 'Lovelace'],
    own.ListLinkedInSearchResultsFailure,
  ),
  row('getCountries', (r) => r.lumbro.getCountries(), 'getCountries', [], own.ListCountriesFailure),
  row('getStates', (r) => r.lumbro.getStates('India'), 'getStates', ['India'], own.ListStatesFailure),
  row('getCities', (r) => r.lumbro.getCities('India', 'Goa'), 'getCities', ['India', 'Goa'], own.ListCitiesFailure),
  row('skipImportContacts', (r) => r.lumbro.skipImportContacts(), 'skipImportContacts', [], own.SkipImportContactsFailure),
  row(
    'importContactsFromGoogle',
    (r) => r.lumbro.importContactsFromGoogle('google-token'),
    'importContactsFromGoogle',
    ['google-token'],
    own.ImportContactsFailure,
  ),
  row('getUserContacts', (r) => r.lumbro.getUserContacts(), 'listUserContacts', [], own.GetUserContactsFailure),
  row('getAppSettings', (r) => r.lumbro.getAppSettings(), 'getAppSettings', [], own.GetAppSettingsFailure),
  row(
    'getRewardsProfileForUser',
    (r) => r.lumbro.getRewardsProfileForUser('5'),
    'getRewardsProfileForUser',
    ['5'],
    own.GetRewardsProfileForUserFailure,
  ),
  row('getPlayableUrl', (r) => r.lumbro.getPlayableUrl(5), 'getPlayableUrl', [5], new GetPlayableUrlFailure()),
  row('getStreak', (r) => r.lumbro.getStreak(5), 'getStreak', [5], new GetStreakFailure()),
  row(
    'getActiveDaysForUser',
    (r) => r.lumbro.getActiveDaysForUser(5, DateTime.local(2024, 2, 24), DateTime.local(2024, 3, 1, 23, 59)),
    'getActiveDaysForUser',
    [5, '2024-02-24', '2024-03-01'],
    new GetActiveDaysForUserFailure(),
  ),
  row('getBadgesForUser', (r) => r.lumbro.getBadgesForUser(5), 'getBadgesForUser', [5], new BadgesForUserRequestFailure()),
  row(
    'getChallengeProgressForLumbroUser',
    (r) => r.lumbro.getChallengeProgressForLumbroUser(5, 'pitch-week'),
    'getChallengeProgressForLumbroUser',
    [5, 'pitch-week'],
    own.GetChallengeProgressForLumbroUserFailure,
  ),
  row(
    'getChallengesResourcesMappings',
    (r) => r.lumbro.getChallengesResourcesMappings('growth-sprint'),
    'listChallengsResourcesMappings',
    ['growth-sprint'],
    own.ListChallengesResourcesMappingsFailure,
  ),

  // Votes, reading, comments, posts, notifications and quizzes.
  row(
    'getLikesByUserForResource',
    (r) => r.lumbro.getLikesByUserForResource('1,2,3', Article, 5),
    'getVotesByUser',
    ['like', 5, { votableType: 'Article', votableId: '1,2,3' }],
    new VotesByUserRequestFailure(),
  ),
  row(
    'getBookmarksByUserForResource',
    (r) => r.lumbro.getBookmarksByUserForResource('4', Article, 5),
    'getVotesByUser',
    ['bookmark', 5, { votableType: 'Article', votableId: '4' }],
    new VotesByUserRequestFailure(),
  ),
  row(
    'getAllBookmarksByUser',
    (r) => r.lumbro.getAllBookmarksByUser(5),
    'getVotesByUser',
    ['bookmark', 5],
    new VotesByUserRequestFailure(),
  ),
  row(
    'getBookmarkPageByUser',
    (r) => r.lumbro.getBookmarkPageByUser(5, page2),
    'getVotePageByUser',
    ['bookmark', 5, page2Query],
    new VotePageByUserRequestFailure(),
  ),
  row(
    'toggleLikeForResource',
    (r) => r.lumbro.toggleLikeForResource(Article, 3),
    'toggleLikeForResource',
    [Article, 3],
    new ResourceToggleLikeRequestFailure(),
  ),
  row(
    'toggleBookmarkForResource',
    (r) => r.lumbro.toggleBookmarkForResource(Article, 3),
    'toggleBookmarkForResource',
    [Article, 3],
    new ResourceToggleLikeRequestFailure(),
  ),
  row(
    'markResourceAsRead',
    (r) => r.lumbro.markResourceAsRead(article),
    'markResourceAsRead',
    [Article, 3],
    new MarkResourceAsReadRequestFailure(),
  ),
  row(
    'getCommentsForResource',
    (r) => r.lumbro.getCommentsForResource(Article, 3, page2),
    'getCommentsForResource',
    [Article, 3, page2Query],
    new GetCommentsForResourceRequestFailure(),
  ),
  row(
    'addCommentForResource',
    (r) => r.lumbro.addCommentForResource('Great read', 3, Article),
    'addCommentForResource',
    ['Great read', 3, Article],
    new AddCommentForResourceRequestFailure('Some error occured while adding the comment.'),
  ),
  row(
    'editComment',
    (r) => r.lumbro.editComment('Better read', 70),
    'editComment',
    ['Better read', 70],
    new EditCommentRequestFailure(null),
  ),
  row(
    'reportAbuse',
    (r) => r.lumbro.reportAbuse({ message: 'spam', reason: 'other', resourceId: 3, type: Article }),
    'reportAbuseForResource',
    [{ message: 'spam', reason: 'other', resourceId: 3, type: Article }],
    new ReportAbuseRequestFailure(),
  ),
  row('addPost', (r) => r.lumbro.addPost('How do I price?'), 'addPost', ['How do I price?'], new AddPostRequestFailure()),
  row('updatePost', (r) => r.lumbro.updatePost(9, 'Edited'), 'updatePost', [9, 'Edited'], own.UpdatePostFailure),
  row('deletePost', (r) => r.lumbro.deletePost(9), 'deletePost', [9], own.DeletePostFailure),
  row(
    'updateSearchableContent',
    (r) => r.lumbro.updateSearchableContent(11, 'Short'),
    'updateSearchableContent',
    [11, 'Short'],
    own.UpdateSearchableContentFailure,
  ),
  row(
    'notificationRead',
    (r) => r.lumbro.notificationRead(7),
    'updateNotification',
    [7, { read_at: '2024-03-01 10:20:30.123Z' }],
    new NotificationUpdateRequestFailure(),
  ),
  row(
    'submitQuizResponse',
    (r) => r.lumbro.submitQuizResponse({ durationMs: 900, optionIds: [2], quizId: 1, questionId: 4 }),
    'submitQuizResponse',
    [{ durationMs: 900, optionIds: [2], quizId: 1, questionId: 4 }],
    new SubmitQuizReponseRequestFailure(),
  ),

  // Connections: member 5 looks at member 9; the client wants the other member first.
  row(
    'getUserConnections',
    (r) => r.connection.getUserConnections(9, page2),
    'listUserConnections',
    [9, page2Query],
    ListUserConnectionsFailure,
  ),
  row(
    'getConnectionRecommendations',
    (r) => r.connection.getConnectionRecommendations(page2),
    'listConnectionRecommendations',
    [page2Query],
    ListConnectionRecommendationsFailure,
  ),
  row(
    'getPendingConnectionRequests',
    (r) => r.connection.getPendingConnectionRequests(page2),
    'listPendingConnectionRequests',
    [page2Query],
    ListPendingConnectionRequestsFailure,
  ),
  row(
    'getConnectionStatusByUserId',
    (r) => r.connection.getConnectionStatusByUserId(5, 9),
    'getConnectionStatusByUserId',
    [9, 5],
    new GetConnectionStatusByUsernameFailure(),
  ),
  row('sendConnectionRequest', (r) => r.connection.sendConnectionRequest(9), 'sendConnectionRequest', [9], SendConnectionFailure),
  row(
    'acceptConnectionRequest',
    (r) => r.connection.acceptConnectionRequest(5, 9),
    'acceptConnection',
    [9, 5],
    AcceptConnectionFailure,
  ),
  row(
    'rejectConnectionRequest',
    (r) => r.connection.rejectConnectionRequest(9),
    'rejectConnectionRequest',
    [9],
    RejectConnectionFailure,
  ),
  row('removeConnection', (r) => r.connection.removeConnection(5, 9), 'removeConnection', [9, 5], RemoveConnectionFailure),

  // The wallet passes every failure on.
  row('getWallet', (r) => r.wallets.getWallet(), 'getResource', [Wallet], new GetResourceRequestFailure()),
  row(
    'updateWallet',
    (r) => r.wallets.updateWallet(21, { upi_id: 'ada@bank' }),
    'updateResource',
    [Wallet, '21', { wallet: { upi_id: 'ada@bank' } }],
    new UpdateResourceRequestFailure(),
  ),
  row(
    'withdraw',
    (r) => r.wallets.withdraw(250.5),
    'createResource',
    [WalletTransaction, { wallet_transaction: { amount: 250.5, transaction_type: 'debit' } }],
    new CreateResourceRequestFailure(),
  ),
  row(
    'listTransactions',
    (r) => r.wallets.listTransactions(page2),
    'getPaginatedResourceList',
    [WalletTransaction, page2Query],
    new ResourceListRequestFailure(),
  ),

  // Recommendations and the plain search.
  row(
    'getRecommendedResources',
    (r) => r.resource.getRecommendedResources('Article', 3),
    'listRecommendedResources',
    ['Article', 3],
    ListRecommendedResourcesFailure,
  ),
  row('search', (r) => r.search.search('pricing'), 'resourceSearch', ['pricing'], ResourceSearchFailure),
];

const streamOperations = [
  {
    name: 'getEventSearchStream',
    open: (lumbro: LumbroRepository, given: EventStreamCallbacks) => lumbro.getEventSearchStream('How do I price?', 5, given),
    query: { query: 'How do I price?', lumbro_user_id: '5' },
    path: eventSearchStreamPath,
  },
  {
    name: 'getLinkSummarySearchStream',
    open: (lumbro: LumbroRepository, given: EventStreamCallbacks) =>
      lumbro.getLinkSummarySearchStream('https://example.com/post', given),
    query: { url: 'https://example.com/post' },
    path: linkSummaryStreamPath,
  },
];

describe('every repository operation', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'], now });
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each(rows)('$name makes its one client call and answers what the client answered', async (r) => {
    const { repositories, stub, called } = setUp();
    const answer = { answerOf: r.client };
    stub(r.client).mockResolvedValue(answer);

    await expect(r.call(repositories)).resolves.toBe(answer);

    expect(called()).toEqual([r.client]);
    expect(stub(r.client).mock.calls).toEqual([r.args]);
  });

  it('leave no operation out', () => {
    const { repositories } = setUp();
    const operations = Object.values(repositories).flatMap((repository) =>
      Object.entries(repository)
        .filter(([, value]) => typeof value === 'function')
        .map(([name]) => name),
    );
    expect(operations.sort()).toEqual([...rows, ...streamOperations].map(({ name }) => name).sort());
  });

  it.each(rows)('$name fails with its own failure or passes the client’s on', async (r) => {
    const { repositories, stub } = setUp();
    const clientFailure = r.fails instanceof Error ? r.fails : new Error('connect ECONNREFUSED');
    stub(r.client).mockRejectedValue(clientFailure);

    const failure: unknown = await r.call(repositories).then(
      () => expect.unreachable(),
      (error: unknown) => error,
    );

    if (r.fails instanceof Error) {
      expect(failure).toBe(clientFailure);
    } else {
      expect(failure).toBeInstanceOf(r.fails);
      expect(failure).toBeInstanceOf(RepositoryFailure);
      expect((failure as Error).cause).toBe(clientFailure);
      expect((failure as Error).message).not.toBe('');
    }
  });
});

describe('own failures', () => {
  it('also replace a failure thrown before the client call got going', async () => {
    const { repositories, stub } = setUp();
    stub('listArticles').mockImplementation(() => {
      throw new TypeError('no collection');
    });

    await expect(repositories.lumbro.getArticles()).rejects.toBeInstanceOf(own.ListArticlesFailure);
  });

  it('are told apart by class and name', () => {
    const failure = new own.ListArticlesFailure();
    expect(failure).not.toBeInstanceOf(own.ListMemesFailure);
    expect(failure.name).toBe('ListArticlesFailure');
    expect(String(failure)).toBe('ListArticlesFailure: The articles could not be loaded.');
  });
});

describe('list queries', () => {
  it.each([
    ['no query params', undefined],
    ['null', null],
    ['query params asking for nothing', new ResourceListQueryParams()],
  ])('send no query for %s', async (_label, queryParams) => {
    const { repositories, stub } = setUp();
    stub('listArticles').mockResolvedValue(null);

    await repositories.lumbro.getArticles(queryParams);

    expect(stub('listArticles').mock.calls).toEqual([[undefined]]);
  });

  it('send the ids of a whole page as one comma-joined value', async () => {
    const { repositories, stub } = setUp();
    stub('listTips').mockResolvedValue(null);

    await repositories.lumbro.getTips(new ResourceListQueryParams({ ids: [4, 8, 15] }));

    expect(stub('listTips').mock.calls).toEqual([[{ ids: '4,8,15' }]]);
  });

  it('work when handed on as plain functions', async () => {
    const { repositories, stub } = setUp();
    stub('listConnectionRecommendations').mockResolvedValue('page');
    const fetchPage = repositories.connection.getConnectionRecommendations;

    await expect(fetchPage(page2)).resolves.toBe('page');
  });
});

describe('the resource search', () => {
  it('logs the client failure’s text, never the query, and fails with its own failure', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { repositories, stub } = setUp();
    stub('resourceSearch').mockRejectedValue(new Error(resourceSearchFailureText));

    await expect(repositories.search.search('my secret idea')).rejects.toBeInstanceOf(ResourceSearchFailure);

    expect(debug).toHaveBeenCalledTimes(1);
    const line = String(debug.mock.calls[0]?.[0]);
    expect(line).toContain(resourceSearchFailureText);
    expect(line).not.toContain('my secret idea');
  });
});

describe('event streams', () => {
  const callbacks = (): EventStreamCallbacks => ({
    onData: vi.fn(),
    onError: vi.fn(),
    onDone: vi.fn(),
    signal: new AbortController().signal,
  });

  it.each(streamOperations)('$name opens its stream and answers before it has opened', ({ open, query, path }) => {
    const { repositories, streamClient } = setUp();
    streamClient.startStream.mockReturnValue(new Promise(() => undefined));
    const given = callbacks();

    expect(open(repositories.lumbro, given)).toBeUndefined();

    expect(streamClient.startStream.mock.calls).toEqual([[query, given.onData, given.onError, given.onDone, path, given.signal]]);
  });

  it.each(streamOperations)('$name hands a stream that cannot open to the error callback', async ({ open }) => {
    const { repositories, streamClient } = setUp();
    const refused = new Error('401');
    streamClient.startStream.mockRejectedValue(refused);
    const given = callbacks();

    open(repositories.lumbro, given);

    await vi.waitFor(() => expect(given.onError).toHaveBeenCalledWith(refused));
    expect(given.onData).not.toHaveBeenCalled();
  });
});
