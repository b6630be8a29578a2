import {
  AppSetting,
  Article,
  asReader,
  Carousel,
  Challenge,
  ChallengeProgress,
  ChallengesResourcesMapping,
  Comment,
  Contact,
  ContentPost,
  ContentTag,
  DropdownItemList,
  Event,
  FailedStartup,
  Founder,
  Game,
  JigsawPuzzle,
  LearningPath,
  Lesson,
  LessonRelatedResourceMapping,
  LinkedInSearchResult,
  LumbroBadge,
  LumbroNotification,
  LumbroUser,
  LumbroVideo,
  Meme,
  NotificationToken,
  PaginatedResult,
  Quiz,
  QuizResponse,
  type Reader,
  RecommendedResource,
  ResourceSearchResponse,
  RewardsProfile,
  SearchableContent,
  Streak,
  Tip,
  UserConnection,
  Vote,
  Wallet,
  WalletTransaction,
} from '#/models';

import type { Identity } from './testing';
import { dataOf, TestServer } from './testing';

const readEvent = asReader(Event, (json) => Event.fromJsonWithResource(json));
const readLessonResource = asReader(LessonRelatedResourceMapping, (json) =>
  LessonRelatedResourceMapping.fromJsonWithResource(json),
);

/** Reads every page of a list, the way the app pages it, and gives how many records it read. */
async function readAllPages<T>(server: TestServer, path: string, read: Reader<T>, as?: Identity): Promise<number> {
  let count = 0;
  for (let page = 1; ; page++) {
    const reply = await server.get(`${path}${path.includes('?') ? '&' : '?'}page=${page}&limit=10`, as);
    expect(reply.status, `${path} page ${page}`).toBe(200);
    const result = PaginatedResult.fromJson(dataOf(reply), read);
    count += result.results.length;
    if (result.page >= result.totalPages) return count;
  }
}

function resultsOf(data: Record<string, unknown>): unknown[] {
  expect(Array.isArray(data.results)).toBe(true);
  return data.results as unknown[];
}

describe("every reply reads back through the app's record readers", () => {
  const server = new TestServer();
  const me = server.signIn();
  const slugs = (type: string) => server.store.catalogue.list(type).map((row) => String(row.json.slug));

  beforeAll(async () => {
    // Give the member some of everything that lists show: votes, a read, a post, an imported address book.
    await server.post('/articles/2/toggle_like', undefined, me);
    await server.post('/tips/3/toggle_bookmark', undefined, me);
    await server.post('/lessons/4/read', undefined, me);
    await server.post('/articles/1/read', undefined, me);
    await server.post('/posts', { description: 'What is a fair advisor equity grant?' }, me);
    await server.post('/contacts/gmail', { access_token: 'local-google' }, me);
  });

  const pagedLists: readonly { path: string; read: Reader<unknown>; asMember?: boolean }[] = [
    { path: '/articles', read: Article.fromJson },
    { path: '/lumbro_videos', read: LumbroVideo.fromJson },
    { path: '/carousels', read: Carousel.fromJson },
    { path: '/memes', read: Meme.fromJson },
    { path: '/tips', read: Tip.fromJson },
    { path: '/founders', read: Founder.fromJson },
    { path: '/failed_startups', read: FailedStartup.fromJson },
    { path: '/lessons', read: Lesson.fromJson },
    { path: '/content_posts', read: ContentPost.fromJson },
    { path: '/searchable_contents', read: SearchableContent.fromJson },
    { path: '/learning_paths', read: LearningPath.fromJson },
    { path: '/quizzes', read: Quiz.fromJsonWithResource },
    { path: '/challenges', read: Challenge.fromJson },
    { path: '/games', read: Game.fromJson },
    { path: '/jigsaw_puzzles', read: JigsawPuzzle.fromJson },
    { path: '/badges', read: LumbroBadge.fromJson },
    { path: '/content_tags', read: ContentTag.fromJson },
    {
      path: '/events/v2?include_posts=true&with_trending=true&include_content_post_events=true&include_challenge_events=true&include_searchable_content_events=true',
      read: readEvent,
    },
    { path: '/events?event_type=read', read: readEvent, asMember: true },
    { path: '/notifications', read: LumbroNotification.fromJson, asMember: true },
    { path: '/wallet_transactions', read: WalletTransaction.fromJson, asMember: true },
    { path: '/lumbro_users/1/votes?vote_scope=like', read: Vote.fromJson, asMember: true },
    { path: '/lumbro_users/1/votes?vote_scope=bookmark', read: Vote.fromJson, asMember: true },
    { path: '/lumbro_users/1/connections/connected', read: LumbroUser.fromJson, asMember: true },
    { path: '/lumbro_users/1/challenge_progresses', read: ChallengeProgress.fromJson, asMember: true },
    { path: '/lumbro_users/1/connections', read: UserConnection.fromJson, asMember: true },
    { path: '/connection_recommendations', read: LumbroUser.fromJson, asMember: true },
    { path: '/connection_requests/pending', read: LumbroUser.fromJson, asMember: true },
    { path: '/connection_requests', read: UserConnection.fromJson, asMember: true },
  ];

  it.each(pagedLists)('GET $path', async ({ path, read, asMember }) => {
    expect(await readAllPages(server, path, read, asMember ? me : undefined)).toBeGreaterThan(0);
  });

  it('GET the comments, related lessons and related resources of every commented resource and lesson', async () => {
    const commented = new Map<string, number>(
      [...server.store.comments.values()].map((c) => [`${c.on.type}:${c.on.id}`, c.on.id]),
    );
    const collections: Record<string, string> = { Article: 'articles', Lesson: 'lessons', Post: 'posts', Meme: 'memes' };
    for (const key of commented.keys()) {
      const [type = '', id = ''] = key.split(':');
      expect(await readAllPages(server, `/${collections[type] ?? ''}/${id}/comments`, Comment.fromJson)).toBeGreaterThan(0);
    }
    for (const slug of slugs('Lesson')) {
      await readAllPages(server, `/lessons/${slug}/related_lessons`, Lesson.fromJson);
      expect(await readAllPages(server, `/lessons/${slug}/resources`, readLessonResource)).toBeGreaterThan(0);
    }
  });

  it('GET the leaderboard and the tasks of every challenge', async () => {
    for (const slug of slugs('Challenge')) {
      await readAllPages(server, `/challenges/${slug}/challenge_progresses`, ChallengeProgress.fromJson);
      const tasks = resultsOf(dataOf(await server.get(`/challenges/${slug}/challenges_resources_mappings`)));
      expect(tasks.length).toBeGreaterThan(0);
      for (const task of tasks) ChallengesResourcesMapping.fromJsonWithResource(task);
    }
  });

  it('GET every record by its slug', async () => {
    const bySlug: readonly (readonly [string, string, (json: unknown) => unknown])[] = [
      ['Article', 'articles', Article.fromJson],
      ['LumbroVideo', 'lumbro_videos', LumbroVideo.fromJson],
      ['Carousel', 'carousels', Carousel.fromJson],
      ['Meme', 'memes', Meme.fromJson],
      ['Tip', 'tips', Tip.fromJson],
      ['Founder', 'founders', Founder.fromJson],
      ['FailedStartup', 'failed_startups', FailedStartup.fromJson],
      ['Lesson', 'lessons', Lesson.fromJson],
      ['ContentPost', 'content_posts', ContentPost.fromJson],
      ['SearchableContent', 'searchable_contents', SearchableContent.fromJson],
      ['LearningPath', 'learning_paths', LearningPath.fromJson],
      ['Quiz', 'quizzes', Quiz.fromJsonWithResource],
      ['Challenge', 'challenges', Challenge.fromJson],
      ['JigsawPuzzle', 'jigsaw_puzzles', JigsawPuzzle.fromJson],
    ];
    for (const [type, collection, read] of bySlug) {
      for (const slug of slugs(type)) read((await server.get(`/${collection}/${slug}`, me)).body.data);
    }
    for (const event of server.store.events) readEvent((await server.get(`/events/${event.id}`)).body.data);
  });

  it('GET the lists that come under "results"', async () => {
    const lists: readonly (readonly [string, (json: unknown) => unknown])[] = [
      ['/lumbro_users/1/badges', LumbroBadge.fromJson],
      ['/contacts', Contact.fromJson],
      [
        '/lumbro_users/linkedin_profile_suggestions?first_name=Dana&last_name=Demo&company=Shopline',
        LinkedInSearchResult.fromJson,
      ],
      ['/resource_recommendations?resource_type=Article&resource_id=1', (json) => RecommendedResource.fromJsonWithResource(json)],
      ['/resource_recommendations?resource_type=Lesson&resource_id=2', (json) => RecommendedResource.fromJsonWithResource(json)],
    ];
    for (const [path, read] of lists) {
      const results = resultsOf(dataOf(await server.get(path, me)));
      expect(results.length, path).toBeGreaterThan(0);
      for (const item of results) read(item);
    }
    for (const path of ['/locations/countries', '/locations/states?country=India']) {
      expect(DropdownItemList.fromJson(dataOf(await server.get(path))).results.length).toBeGreaterThan(0);
    }
    const cities = resultsOf(dataOf(await server.get('/locations/cities?country=India&state=Karnataka')));
    expect(cities.every((city) => typeof city === 'string')).toBe(true);
  });

  it('GET and POST the single records', async () => {
    LumbroUser.fromJson(dataOf(await server.get('/lumbro_users/me', me)));
    LumbroUser.fromJson(dataOf(await server.get('/lumbro_users/priyaraman')));
    Wallet.fromJson(dataOf(await server.get('/wallets', me)));
    Streak.fromJson(dataOf(await server.get('/lumbro_users/1/streaks', me)));
    RewardsProfile.fromJson(dataOf(await server.get('/lumbro_users/danademo/rewards_profiles', me)));
    AppSetting.fromJson(dataOf(await server.get('/app_settings')));
    UserConnection.fromJson(dataOf(await server.get('/lumbro_users/1/connections/2', me)));
    ChallengeProgress.fromJson(dataOf(await server.get('/challenges/growth-sprint/challenge_progresses/2', me)));
    ResourceSearchResponse.fromJson(dataOf(await server.get('/resource_search?q=pricing')));
    NotificationToken.fromJson(dataOf(await server.post('/lumbro_users/1/notification_tokens', { token: 'fcm-1' }, me)));
    Article.fromJson(dataOf(await server.post('/articles/5/toggle_like', undefined, me)));
    Comment.fromJson(dataOf(await server.post('/comments/1/toggle_like', undefined, me)));
    const quiz = Quiz.fromJsonWithResource(dataOf(await server.get('/quizzes/pricing-quiz', me)));
    const question = quiz.questionMappings?.[0]?.quizQuestion;
    const answer = {
      in_milliseconds: true,
      quiz_response: {
        duration: 4200,
        quiz_question_responses_attributes: [
          { quiz_question_id: question?.id, response_text: null, submitted_option_ids: [question?.options[0]?.id] },
        ],
      },
    };
    const response = QuizResponse.fromJson(dataOf(await server.post(`/quizzes/${quiz.id}/quiz_responses`, answer, me)));
    expect(response.correctAnswersCount).toBe(1);
  });
});
