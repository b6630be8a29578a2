import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import {
  Article,
  AuthToken,
  ChallengeStatus,
  Comment,
  Game,
  LumbroBadgeType,
  LumbroUser,
  PaginatedResult,
  recordTypeName,
  SnakesAndLaddersGame,
  SocialAuthInfo,
  Tip,
  UserEducation,
  Wallet,
  WalletTransaction,
} from '#/models';
import {
  articleJson,
  carouselJson,
  commentJson,
  contentPostJson,
  contentTagJson,
  failedStartupJson,
  founderJson,
  lessonJson,
  lumbroUserJson,
  lumbroVideoJson,
  memeJson,
  pageJson,
  postJson,
  searchableContentJson,
  tipJson,
} from '#/models/test-fixtures';
import { fixedTimeZone } from '#/platform/time-zone';

import {
  addCommentFailureText,
  AddCommentForResourceRequestFailure,
  ApiRequestFailure,
  editCommentFailureText,
  EditCommentRequestFailure,
  GetResourceRequestFailure,
  MarkResourceAsReadRequestFailure,
  ResourceByIdRequestFailure,
  ResourceListRequestFailure,
  resourceSearchFailureText,
  ResourceToggleLikeRequestFailure,
  UpdateProfileRequestFailure,
} from './api-client-failures';
import * as fixtures from './api-client-test-fixtures';
import { failure } from './api-client-test-fixtures';
import { BaseException } from './base-exception';
import { createDioService } from './dio-service';
import { ApiInterceptor } from './interceptors/api-interceptor';
import { LumbroApiClient } from './lumbro-api-client';

const baseUrl = 'http://api.test';

interface SeenRequest {
  readonly method: string;
  readonly url: URL;
  readonly headers: Headers;
  readonly body: unknown;
}

const seen: SeenRequest[] = [];
const ok = (data?: unknown): Response => HttpResponse.json(data === undefined ? { success: true } : { success: true, data });
let reply: () => Response = () => ok();

const server = setupServer(
  http.all(`${baseUrl}/*`, async ({ request }) => {
    const text = await request.text();
    seen.push({
      method: request.method,
      url: new URL(request.url),
      headers: request.headers,
      body: text === '' ? undefined : JSON.parse(text),
    });
    return reply();
  }),
);

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  seen.length = 0;
  reply = () => ok();
});
afterAll(() => server.close());

const signedIn = {
  getAuthToken: () => Promise.resolve(JSON.stringify(fixtures.authTokenJson())),
  removeAuthToken: () => Promise.resolve(true),
};

function makeClient({ interceptor = true } = {}): LumbroApiClient {
  const interceptors = interceptor ? [new ApiInterceptor(() => signedIn, AuthToken.fromJson, fixedTimeZone('Asia/Kolkata'))] : [];
  return new LumbroApiClient({ httpService: createDioService({ baseUrl, interceptors, setsUserAgent: true }) });
}

const client = makeClient();

function only(): SeenRequest {
  expect(seen).toHaveLength(1);
  return seen[0] as SeenRequest;
}

/** What a result is made of: record type names, with the kind of resource a generic record carries. */
function shape(value: unknown): unknown {
  if (value instanceof PaginatedResult) return { page: value.results.map(shape) };
  if (Array.isArray(value)) return value.map(shape);
  const name = recordTypeName(value);
  if (name === null) return value;
  const record = value as Partial<Record<'resource' | 'relatedResource', unknown>>;
  const carried = recordTypeName(record.resource ?? record.relatedResource);
  return carried === null ? name : `${name}<${carried}>`;
}

const member = (changes: Parameters<LumbroUser['copyWith']>[0] = {}): LumbroUser =>
  LumbroUser.fromJson(lumbroUserJson(1)).copyWith(changes);

const socialInfo = new SocialAuthInfo({ uid: 'g-1', email: 'ana@example.com', name: 'Ana', token: { id_token: 'abc' } });
const socialBody = { uid: 'g-1', email: 'ana@example.com', name: 'Ana', image: null, token: { id_token: 'abc' } };

const page = (...results: unknown[]) => pageJson(results);
const results = (...items: unknown[]) => ({ results: items });

interface Row {
  readonly name: string;
  readonly call: (client: LumbroApiClient) => Promise<unknown>;
  readonly method: string;
  readonly path: string;
  readonly search?: string;
  readonly body?: unknown;
  readonly data?: unknown;
  readonly decoded: unknown;
  readonly identity?: boolean;
}

const rows: Row[] = [
  // Generic resource operations.
  {
    name: 'getPaginatedResourceList',
    call: (c) => c.getPaginatedResourceList(WalletTransaction, { page: '1' }),
    method: 'GET',
    path: '/api/v1/wallet_transactions',
    search: '?page=1',
    data: page(fixtures.walletTransactionJson()),
    decoded: { page: ['WalletTransaction'] },
  },
  {
    name: 'getResource',
    call: (c) => c.getResource(Wallet),
    method: 'GET',
    path: '/api/v1/wallets',
    data: fixtures.walletJson(),
    decoded: 'Wallet',
  },
  {
    name: 'createResource',
    call: (c) => c.createResource(WalletTransaction, { amount: 50 }),
    method: 'POST',
    path: '/api/v1/wallet_transactions',
    body: { amount: 50 },
    data: fixtures.walletTransactionJson(),
    decoded: 'WalletTransaction',
  },
  {
    name: 'updateResource',
    call: (c) => c.updateResource(Wallet, '31', { upi_id: 'ana@okbank' }),
    method: 'PATCH',
    path: '/api/v1/wallets/31',
    body: { upi_id: 'ana@okbank' },
    data: fixtures.walletJson(),
    decoded: 'Wallet',
  },
  {
    name: 'toggleLikeForResource',
    call: (c) => c.toggleLikeForResource(Article, 7),
    method: 'POST',
    path: '/api/v1/articles/7/toggle_like',
    data: articleJson(7),
    decoded: 'Article',
  },
  {
    name: 'toggleBookmarkForResource',
    call: (c) => c.toggleBookmarkForResource(Tip, 3),
    method: 'POST',
    path: '/api/v1/tips/3/toggle_bookmark',
    data: tipJson(3),
    decoded: 'Tip',
  },
  {
    name: 'markResourceAsRead',
    call: (c) => c.markResourceAsRead(Article, 7),
    method: 'POST',
    path: '/api/v1/articles/7/read',
    data: fixtures.eventJson(),
    decoded: 'Event<Article>',
  },
  {
    name: 'getVotesByUser',
    call: (c) => c.getVotesByUser('like', 1, { votableType: 'Article', votableId: '3,4' }),
    method: 'GET',
    path: '/api/v1/lumbro_users/1/votes',
    search: '?vote_scope=like&votable_type=Article&votable_id=3%2C4',
    data: page(fixtures.voteJson()),
    decoded: ['Vote'],
  },
  {
    name: 'getVotePageByUser',
    call: (c) => c.getVotePageByUser('bookmark', 1, { page: '2' }),
    method: 'GET',
    path: '/api/v1/lumbro_users/1/votes',
    search: '?vote_scope=bookmark&votable_type&votable_id&page=2',
    data: page(fixtures.voteJson()),
    decoded: { page: ['Vote'] },
  },
  {
    name: 'getCommentsForResource',
    call: (c) => c.getCommentsForResource(Article, 7, { page: '1', limit: '5' }),
    method: 'GET',
    path: '/api/v1/articles/7/comments',
    search: '?page=1&limit=5',
    data: page(commentJson()),
    decoded: { page: ['Comment'] },
  },
  {
    name: 'addCommentForResource',
    call: (c) => c.addCommentForResource('Talk to customers.', 7, Article),
    method: 'POST',
    path: '/api/v1/articles/7/comments',
    body: { comment: { body: 'Talk to customers.' } },
    data: commentJson(),
    decoded: 'Comment',
  },
  {
    name: 'editComment',
    call: (c) => c.editComment('Talk to more customers.', 3),
    method: 'PATCH',
    path: '/api/v1/comments/3',
    body: { comment: { body: 'Talk to more customers.' } },
    data: commentJson(3),
    decoded: 'Comment',
  },
  {
    name: 'reportAbuseForResource',
    call: (c) => c.reportAbuseForResource({ reason: 'spam', resourceId: 3, type: Comment }),
    method: 'POST',
    path: '/api/v1/comments/3/abuse_reports',
    body: { abuse_report: { reason: 'spam', message: null } },
    decoded: undefined,
  },

  // Content.
  {
    name: 'listArticles',
    call: (c) => c.listArticles({ page: '2', limit: '10' }),
    method: 'GET',
    path: '/api/v1/articles',
    search: '?page=2&limit=10',
    data: page(articleJson(1)),
    decoded: { page: ['Article'] },
  },
  {
    name: 'getArticle',
    call: (c) => c.getArticle('first-sale'),
    method: 'GET',
    path: '/api/v1/articles/first-sale',
    data: articleJson(),
    decoded: 'Article',
  },
  {
    name: 'listLumbroVideos',
    call: (c) => c.listLumbroVideos(),
    method: 'GET',
    path: '/api/v1/lumbro_videos',
    data: page(lumbroVideoJson()),
    decoded: { page: ['LumbroVideo'] },
  },
  {
    name: 'getLumbroVideo',
    call: (c) => c.getLumbroVideo('v-1'),
    method: 'GET',
    path: '/api/v1/lumbro_videos/v-1',
    data: lumbroVideoJson(),
    decoded: 'LumbroVideo',
  },
  {
    name: 'listCarousels',
    call: (c) => c.listCarousels(),
    method: 'GET',
    path: '/api/v1/carousels',
    data: page(carouselJson()),
    decoded: { page: ['Carousel'] },
  },
  {
    name: 'getCarousel',
    call: (c) => c.getCarousel('c-1'),
    method: 'GET',
    path: '/api/v1/carousels/c-1',
    data: carouselJson(),
    decoded: 'Carousel',
  },
  {
    name: 'listMemes',
    call: (c) => c.listMemes(),
    method: 'GET',
    path: '/api/v1/memes',
    data: page(memeJson()),
    decoded: { page: ['Meme'] },
  },
  { name: 'getMeme', call: (c) => c.getMeme('m-1'), method: 'GET', path: '/api/v1/memes/m-1', data: memeJson(), decoded: 'Meme' },
  {
    name: 'listTips',
    call: (c) => c.listTips(),
    method: 'GET',
    path: '/api/v1/tips',
    data: page(tipJson()),
    decoded: { page: ['Tip'] },
  },
  { name: 'getTip', call: (c) => c.getTip('t-1'), method: 'GET', path: '/api/v1/tips/t-1', data: tipJson(), decoded: 'Tip' },
  {
    name: 'listFounders',
    call: (c) => c.listFounders(),
    method: 'GET',
    path: '/api/v1/founders',
    data: page(founderJson()),
    decoded: { page: ['Founder'] },
  },
  {
    name: 'getFounder',
    call: (c) => c.getFounder('f-1'),
    method: 'GET',
    path: '/api/v1/founders/f-1',
    data: founderJson(),
    decoded: 'Founder',
  },
  {
    name: 'listFailedStartups',
    call: (c) => c.listFailedStartups(),
    method: 'GET',
    path: '/api/v1/failed_startups',
    data: page(failedStartupJson()),
    decoded: { page: ['FailedStartup'] },
  },
  {
    name: 'getFailedStartup',
    call: (c) => c.getFailedStartup('fs-1'),
    method: 'GET',
    path: '/api/v1/failed_startups/fs-1',
    data: failedStartupJson(),
    decoded: 'FailedStartup',
  },
  {
    name: 'listLessons',
    call: (c) => c.listLessons(),
    method: 'GET',
    path: '/api/v1/lessons',
    data: page(lessonJson()),
    decoded: { page: ['Lesson'] },
  },
  {
    name: 'getLesson',
    call: (c) => c.getLesson('l-1'),
    method: 'GET',
    path: '/api/v1/lessons/l-1',
    data: lessonJson(),
    decoded: 'Lesson',
  },
  {
    name: 'listRelatedLessonsForLesson',
    call: (c) => c.listRelatedLessonsForLesson('l-1'),
    method: 'GET',
    path: '/api/v1/lessons/l-1/related_lessons',
    data: page(lessonJson(2)),
    decoded: { page: ['Lesson'] },
  },
  {
    name: 'listRelatedResourcesForLesson',
    call: (c) => c.listRelatedResourcesForLesson('l-1'),
    method: 'GET',
    path: '/api/v1/lessons/l-1/resources',
    data: page(fixtures.lessonRelatedResourceJson()),
    decoded: { page: ['LessonRelatedResourceMapping<Article>'] },
  },
  {
    name: 'listLearningPaths',
    call: (c) => c.listLearningPaths(),
    method: 'GET',
    path: '/api/v1/learning_paths',
    data: page(fixtures.learningPathJson()),
    decoded: { page: ['LearningPath'] },
  },
  {
    name: 'getLearningPath',
    call: (c) => c.getLearningPath('path-15'),
    method: 'GET',
    path: '/api/v1/learning_paths/path-15',
    data: fixtures.learningPathJson(),
    decoded: 'LearningPath',
  },
  {
    name: 'listContentPosts',
    call: (c) => c.listContentPosts(),
    method: 'GET',
    path: '/api/v1/content_posts',
    data: page(contentPostJson()),
    decoded: { page: ['ContentPost'] },
  },
  {
    name: 'getContentPost',
    call: (c) => c.getContentPost('cp-1'),
    method: 'GET',
    path: '/api/v1/content_posts/cp-1',
    data: contentPostJson(),
    decoded: 'ContentPost',
  },
  {
    name: 'listEvents',
    call: (c) => c.listEvents({ resource_type: 'Article', resource_id: '7', event_type: 'read' }),
    method: 'GET',
    path: '/api/v1/events',
    search: '?resource_type=Article&resource_id=7&event_type=read',
    data: page(fixtures.eventJson()),
    decoded: { page: ['Event<Article>'] },
  },
  {
    name: 'listHomeEvents',
    call: (c) => c.listHomeEvents({ page: '1' }),
    method: 'GET',
    path: '/api/v1/events/v2',
    search:
      '?page=1&include_posts=true&with_trending=true&include_content_post_events=true&include_challenge_events=true&include_searchable_content_events=true',
    data: page(fixtures.eventJson('Tip', tipJson())),
    decoded: { page: ['Event<Tip>'] },
  },
  {
    name: 'getEvent',
    call: (c) => c.getEvent('501'),
    method: 'GET',
    path: '/api/v1/events/501',
    data: fixtures.eventJson(),
    decoded: 'Event<Article>',
  },
  {
    name: 'getSearchableContent',
    call: (c) => c.getSearchableContent('sc-1'),
    method: 'GET',
    path: '/api/v1/searchable_contents/sc-1',
    data: searchableContentJson(),
    decoded: 'SearchableContent',
  },
  {
    name: 'listNotifications',
    call: (c) => c.listNotifications({ page: '1' }),
    method: 'GET',
    path: '/api/v1/notifications',
    search: '?page=1',
    data: page(fixtures.notificationJson()),
    decoded: { page: ['LumbroNotification'] },
  },
  {
    name: 'addPost',
    call: (c) => c.addPost('How did you price?'),
    method: 'POST',
    path: '/api/v1/posts',
    body: { description: 'How did you price?' },
    data: postJson(),
    decoded: 'Post',
  },
  {
    name: 'updatePost',
    call: (c) => c.updatePost(5, 'Per seat.'),
    method: 'PATCH',
    path: '/api/v1/posts/5',
    body: { content: 'Per seat.' },
    data: postJson(5),
    decoded: 'Post',
  },
  { name: 'deletePost', call: (c) => c.deletePost(5), method: 'DELETE', path: '/api/v1/posts/5', decoded: true },
  {
    name: 'updateSearchableContent',
    call: (c) => c.updateSearchableContent(6, 'In short: charge more.'),
    method: 'PATCH',
    path: '/api/v1/searchable_contents/6',
    body: { summary: 'In short: charge more.' },
    data: searchableContentJson(6),
    decoded: 'SearchableContent',
  },
  {
    name: 'listRecommendedResources',
    call: (c) => c.listRecommendedResources('Article', 7),
    method: 'GET',
    path: '/api/v1/resource_recommendations',
    search: '?resource_type=Article&resource_id=7',
    data: results(fixtures.recommendedResourceJson()),
    decoded: ['RecommendedResource<Article>'],
  },
  {
    name: 'resourceSearch',
    call: (c) => c.resourceSearch('pricing & tips'),
    method: 'GET',
    path: '/api/v1/resource_search',
    search: '?q=pricing%20%26%20tips',
    data: fixtures.resourceSearchResponseJson(),
    decoded: 'ResourceSearchResponse',
  },
  {
    name: 'getAppSettings',
    call: (c) => c.getAppSettings(),
    method: 'GET',
    path: '/api/v1/app_settings',
    data: fixtures.appSettingJson(),
    decoded: 'AppSetting',
  },
  {
    name: 'updateNotification',
    call: (c) => c.updateNotification(14, { read_at: '2024-05-02T09:30:00.000Z' }),
    method: 'PATCH',
    path: '/api/v1/notifications/14',
    body: { notification: { read_at: '2024-05-02T09:30:00.000Z' } },
    decoded: true,
  },

  // Sign-up, sign-in and account.
  {
    name: 'signup',
    call: (c) => c.signup('ana@example.com', 'secret-1'),
    method: 'POST',
    path: '/api/v1/auth/signup',
    body: { lumbro_user: { email: 'ana@example.com', password: 'secret-1' } },
    data: fixtures.authTokenJson(),
    decoded: 'AuthToken',
    identity: false,
  },
  {
    name: 'login',
    call: (c) => c.login('ana@example.com', 'secret-1'),
    method: 'POST',
    path: '/api/v1/auth/login',
    body: { lumbro_user: { email: 'ana@example.com', password: 'secret-1' } },
    data: fixtures.authTokenJson(),
    decoded: 'AuthToken',
    identity: false,
  },
  ...(
    [
      ['loginWithGoogle', 'google', (c: LumbroApiClient) => c.loginWithGoogle(socialInfo)],
      ['loginWithTwitter', 'twitter', (c: LumbroApiClient) => c.loginWithTwitter(socialInfo)],
      ['loginWithLinkedIn', 'linkedin', (c: LumbroApiClient) => c.loginWithLinkedIn(socialInfo)],
      ['loginWithApple', 'apple', (c: LumbroApiClient) => c.loginWithApple(socialInfo)],
    ] as const
  ).map(([name, provider, call]): Row => ({
    name,
    call,
    method: 'POST',
    path: `/api/v1/auth/login/${provider}`,
    body: socialBody,
    data: fixtures.authTokenJson(),
    decoded: 'AuthToken',
    identity: false,
  })),
  {
    name: 'sendResetPasswordEmail',
    call: (c) => c.sendResetPasswordEmail('ana@example.com'),
    method: 'POST',
    path: '/api/v1/auth/password/reset',
    body: { lumbro_user: { email: 'ana@example.com' } },
    decoded: true,
    identity: false,
  },
  { name: 'logout', call: (c) => c.logout(), method: 'DELETE', path: '/api/v1/auth/logout', decoded: undefined },
  { name: 'deleteAccount', call: (c) => c.deleteAccount(), method: 'DELETE', path: '/api/v1/auth/delete', decoded: undefined },
  {
    name: 'confirmEmailAddress',
    call: (c) => c.confirmEmailAddress('confirm-1'),
    method: 'POST',
    path: '/api/v1/auth/confirmation',
    body: { confirmation_token: 'confirm-1' },
    data: lumbroUserJson(1),
    decoded: 'LumbroUser',
  },
  {
    name: 'sendConfirmationEmail',
    call: (c) => c.sendConfirmationEmail(),
    method: 'GET',
    path: '/api/v1/lumbro_users/confirmation',
    decoded: undefined,
  },

  // The member.
  {
    name: 'getLumbroUser',
    call: (c) => c.getLumbroUser('me'),
    method: 'GET',
    path: '/api/v1/lumbro_users/me',
    data: lumbroUserJson(1),
    decoded: 'LumbroUser',
  },
  {
    name: 'updateProfile',
    call: (c) => c.updateProfile(member()),
    method: 'PATCH',
    path: '/api/v1/lumbro_users/1',
    body: { lumbro_user: expect.objectContaining({ id: 1, content_tag_ids: [1, 2] }) as unknown },
    data: lumbroUserJson(1),
    decoded: 'LumbroUser',
  },
  {
    name: 'updateProfileStatusToSkipped',
    call: (c) => c.updateProfileStatusToSkipped(1),
    method: 'PATCH',
    path: '/api/v1/lumbro_users/1',
    body: { lumbro_user: { id: 1, onboarding_stage: 'skipped' } },
    data: lumbroUserJson(1),
    decoded: 'LumbroUser',
  },
  {
    name: 'updateProfileStatusToSkipped with the names typed on the way',
    call: (c) => c.updateProfileStatusToSkipped(1, { firstName: ' Nila ', lastName: '  ' }),
    method: 'PATCH',
    path: '/api/v1/lumbro_users/1',
    body: { lumbro_user: { id: 1, first_name: 'Nila', onboarding_stage: 'skipped' } },
    data: lumbroUserJson(1),
    decoded: 'LumbroUser',
  },
  {
    name: 'getPlayableUrl',
    call: (c) => c.getPlayableUrl(1),
    method: 'GET',
    path: '/api/v1/lumbro_users/1/playable',
    search: '?type=slug',
    data: { results: 'snakes-and-ladders-1' },
    decoded: 'snakes-and-ladders-1',
  },
  {
    name: 'fetchDetailsFromLinkedin',
    call: (c) => c.fetchDetailsFromLinkedin(member({ linkedIn: 'https://linkedin.example/in/ana' })),
    method: 'GET',
    path: '/api/v1/lumbro_users/1/linkedin',
    search: '?linkedin=https%3A%2F%2Flinkedin.example%2Fin%2Fana',
    data: lumbroUserJson(1),
    decoded: 'LumbroUser',
  },
  {
    name: 'listLinkedInProfileSuggestions',
    call: (c) => c.listLinkedInProfileSuggestions('Acme', 'Ana', 'Founder'),
    method: 'GET',
    path: '/api/v1/lumbro_users/linkedin_profile_suggestions',
    search: '?first_name=Ana&last_name=Founder&company=Acme',
    data: results(fixtures.linkedInSearchResultJson()),
    decoded: ['LinkedInSearchResult'],
  },
  {
    name: 'addNotificationTokenForUser',
    call: (c) => c.addNotificationTokenForUser(1, 'push-token'),
    method: 'POST',
    path: '/api/v1/lumbro_users/1/notification_tokens',
    body: { token: 'push-token' },
    data: fixtures.notificationTokenJson(),
    decoded: 'NotificationToken',
  },

  // Rewards, streaks and badges.
  {
    name: 'getRewardsProfileForUser',
    call: (c) => c.getRewardsProfileForUser('founder1'),
    method: 'GET',
    path: '/api/v1/lumbro_users/founder1/rewards_profiles',
    data: fixtures.rewardsProfileJson(),
    decoded: 'RewardsProfile',
  },
  {
    name: 'getStreak',
    call: (c) => c.getStreak(1),
    method: 'GET',
    path: '/api/v1/lumbro_users/1/streaks',
    data: fixtures.streakJson(),
    decoded: 'Streak',
  },
  {
    name: 'getActiveDaysForUser',
    call: (c) => c.getActiveDaysForUser(1, '2024-05-01', '2024-05-31'),
    method: 'GET',
    path: '/api/v1/lumbro_users/1/active_days',
    search: '?start_date=2024-05-01&end_date=2024-05-31',
    data: { active_days: ['2024-05-02', '2024-05-03'] },
    decoded: ['2024-05-02', '2024-05-03'],
  },
  {
    name: 'getBadgesForUser',
    call: (c) => c.getBadgesForUser(1),
    method: 'GET',
    path: '/api/v1/lumbro_users/1/badges',
    data: results(fixtures.badgeJson()),
    decoded: ['LumbroBadge'],
  },
  {
    name: 'listBadges',
    call: (c) => c.listBadges(null, LumbroBadgeType.streak),
    method: 'GET',
    path: '/api/v1/badges',
    search: '?type=streak',
    data: page(fixtures.badgeJson()),
    decoded: { page: ['LumbroBadge'] },
  },

  // Challenges, quizzes and games.
  {
    name: 'listChallenges',
    call: (c) => c.listChallenges({ page: '1' }, ChallengeStatus.live),
    method: 'GET',
    path: '/api/v1/challenges',
    search: '?page=1&live=true',
    data: page(fixtures.challengeJson()),
    decoded: { page: ['Challenge'] },
  },
  {
    name: 'getChallenge',
    call: (c) => c.getChallenge('challenge-5'),
    method: 'GET',
    path: '/api/v1/challenges/challenge-5',
    data: fixtures.challengeJson(),
    decoded: 'Challenge',
  },
  {
    name: 'listChallengeProgresses',
    call: (c) => c.listChallengeProgresses('challenge-5', { page: '1' }),
    method: 'GET',
    path: '/api/v1/challenges/challenge-5/challenge_progresses',
    search: '?page=1',
    data: page(fixtures.challengeProgressJson()),
    decoded: { page: ['ChallengeProgress'] },
  },
  {
    name: 'getChallengeProgressForLumbroUser',
    call: (c) => c.getChallengeProgressForLumbroUser(1, 'challenge-5'),
    method: 'GET',
    path: '/api/v1/challenges/challenge-5/challenge_progresses/1',
    data: fixtures.challengeProgressJson(),
    decoded: 'ChallengeProgress',
  },
  {
    name: 'listChallengsResourcesMappings',
    call: (c) => c.listChallengsResourcesMappings('challenge-5'),
    method: 'GET',
    path: '/api/v1/challenges/challenge-5/challenges_resources_mappings',
    data: results(fixtures.challengeStepJson()),
    decoded: ['ChallengesResourcesMapping<Article>'],
  },
  {
    name: 'listQuizzes',
    call: (c) => c.listQuizzes(),
    method: 'GET',
    path: '/api/v1/quizzes',
    data: page(fixtures.quizJson()),
    decoded: { page: ['Quiz'] },
  },
  {
    name: 'getQuiz',
    call: (c) => c.getQuiz('quiz-21'),
    method: 'GET',
    path: '/api/v1/quizzes/quiz-21',
    data: fixtures.quizJson(),
    decoded: 'Quiz',
  },
  {
    name: 'submitQuizResponse (first answer)',
    call: (c) => c.submitQuizResponse({ durationMs: 4200, optionIds: [3], quizId: 21, questionId: 2 }),
    method: 'POST',
    path: '/api/v1/quizzes/21/quiz_responses',
    body: {
      in_milliseconds: true,
      quiz_response: {
        duration: 4200,
        quiz_question_responses_attributes: [{ quiz_question_id: 2, response_text: null, submitted_option_ids: [3] }],
      },
    },
    data: fixtures.quizResponseJson(),
    decoded: 'QuizResponse',
  },
  {
    name: 'submitQuizResponse (later answer)',
    call: (c) => c.submitQuizResponse({ durationMs: 900, quizId: 21, questionId: 3, responseId: 77, responseText: 'Per seat' }),
    method: 'PATCH',
    path: '/api/v1/quizzes/21/quiz_responses/77',
    body: {
      in_milliseconds: true,
      quiz_response: {
        duration: 900,
        quiz_question_responses_attributes: [{ quiz_question_id: 3, response_text: 'Per seat', submitted_option_ids: null }],
      },
    },
    data: fixtures.quizResponseJson(),
    decoded: 'QuizResponse',
  },
  {
    name: 'listGames',
    call: (c) => c.listGames(),
    method: 'GET',
    path: '/api/v1/games',
    data: page(fixtures.gameJson()),
    decoded: { page: ['Game'] },
  },
  {
    name: 'listJigsawPuzzles',
    call: (c) => c.listJigsawPuzzles(),
    method: 'GET',
    path: '/api/v1/jigsaw_puzzles',
    data: page(fixtures.jigsawPuzzleJson()),
    decoded: { page: ['JigsawPuzzle'] },
  },
  {
    name: 'getJigsawPuzzle',
    call: (c) => c.getJigsawPuzzle('puzzle-4'),
    method: 'GET',
    path: '/api/v1/jigsaw_puzzles/puzzle-4',
    data: fixtures.jigsawPuzzleJson(),
    decoded: 'JigsawPuzzle',
  },

  // Connections.
  {
    name: 'listUserConnections',
    call: (c) => c.listUserConnections(1, { page: '1' }),
    method: 'GET',
    path: '/api/v1/lumbro_users/1/connections/connected',
    search: '?page=1',
    data: page(lumbroUserJson(9)),
    decoded: { page: ['LumbroUser'] },
  },
  {
    name: 'listConnectionRecommendations',
    call: (c) => c.listConnectionRecommendations(),
    method: 'GET',
    path: '/api/v1/connection_recommendations',
    data: page(lumbroUserJson(9)),
    decoded: { page: ['LumbroUser'] },
  },
  {
    name: 'listPendingConnectionRequests',
    call: (c) => c.listPendingConnectionRequests(),
    method: 'GET',
    path: '/api/v1/connection_requests/pending',
    data: page(lumbroUserJson(9)),
    decoded: { page: ['LumbroUser'] },
  },
  {
    name: 'getConnectionStatusByUserId',
    call: (c) => c.getConnectionStatusByUserId(9, 1),
    method: 'GET',
    path: '/api/v1/lumbro_users/1/connections/9',
    data: fixtures.userConnectionJson(),
    decoded: 'UserConnection',
  },
  {
    name: 'sendConnectionRequest',
    call: (c) => c.sendConnectionRequest(9),
    method: 'POST',
    path: '/api/v1/connection_requests',
    body: { connection_user_id: 9 },
    data: fixtures.userConnectionJson(),
    decoded: 'UserConnection',
  },
  {
    name: 'acceptConnection',
    call: (c) => c.acceptConnection(9, 1),
    method: 'POST',
    path: '/api/v1/lumbro_users/1/connections',
    body: { connection_user_id: 9 },
    data: fixtures.userConnectionJson(),
    decoded: 'UserConnection',
  },
  {
    name: 'rejectConnectionRequest',
    call: (c) => c.rejectConnectionRequest(9),
    method: 'DELETE',
    path: '/api/v1/connection_requests/9',
    data: fixtures.userConnectionJson(),
    decoded: 'UserConnection',
  },
  {
    name: 'removeConnection',
    call: (c) => c.removeConnection(9, 1),
    method: 'DELETE',
    path: '/api/v1/lumbro_users/1/connections/9',
    data: fixtures.userConnectionJson(),
    decoded: 'UserConnection',
  },

  // Contacts and locations.
  {
    name: 'skipImportContacts',
    call: (c) => c.skipImportContacts(),
    method: 'POST',
    path: '/api/v1/contacts/skip',
    data: lumbroUserJson(1),
    decoded: 'LumbroUser',
  },
  {
    name: 'importContactsFromGoogle',
    call: (c) => c.importContactsFromGoogle('google-access'),
    method: 'POST',
    path: '/api/v1/contacts/gmail',
    body: { access_token: 'google-access' },
    data: results(fixtures.contactJson()),
    decoded: ['Contact'],
  },
  {
    name: 'listUserContacts',
    call: (c) => c.listUserContacts(),
    method: 'GET',
    path: '/api/v1/contacts',
    data: results(fixtures.contactJson()),
    decoded: ['Contact'],
  },
  {
    name: 'getCountries',
    call: (c) => c.getCountries(),
    method: 'GET',
    path: '/api/v1/locations/countries',
    data: results({ value: 'IN', label: 'India' }),
    decoded: ['DropdownItem'],
  },
  {
    name: 'getStates',
    call: (c) => c.getStates('India'),
    method: 'GET',
    path: '/api/v1/locations/states',
    search: '?country=India',
    data: results({ value: 'GA', label: 'Goa' }),
    decoded: ['DropdownItem'],
  },
  {
    name: 'getCities',
    call: (c) => c.getCities('India', 'Goa'),
    method: 'GET',
    path: '/api/v1/locations/cities',
    search: '?country=India&state=Goa',
    data: results('Panaji', 'Margao'),
    decoded: ['Panaji', 'Margao'],
  },
];

describe('every operation', () => {
  it('has a row in the endpoint table', () => {
    const operations = Object.keys(client).filter((key) => key !== 'httpService');
    const covered = new Set(rows.map((row) => row.name.split(' ')[0]));
    expect(operations.filter((name) => !covered.has(name))).toEqual([]);
  });

  it.each(rows)(
    '$name sends $method $path and reads the reply',
    async ({ call, method, path, search = '', body, data, decoded, identity = true }) => {
      reply = () => ok(data);
      const result = await call(client);

      const request = only();
      expect(request.method).toBe(method);
      expect(request.url.pathname).toBe(path);
      expect(request.url.search).toBe(search);
      expect(request.body).toEqual(body);
      expect(request.headers.get('X-Lumbro-User-Token')).toBe(identity ? 'tok-1' : null);
      expect(request.headers.get('X-Lumbro-User-Email')).toBe(identity ? 'founder1@example.com' : null);
      expect(shape(result)).toEqual(decoded);
    },
  );
});

// Rows whose operation throws a failure class of its own on every failed call.
const failing = rows.filter((row) => !['sendResetPasswordEmail', 'resourceSearch'].includes(row.name) && !authRuleCall(row.name));
// Rows whose result needs the reply's data: a reply without readable data fails them.
const readingData = failing.filter((row) => row.data !== undefined);

function authRuleCall(name: string): boolean {
  return /^(signup|login|logout|deleteAccount|confirmEmailAddress|sendConfirmationEmail|listLinkedInProfileSuggestions)/.test(
    name,
  );
}

const serverText = 'Database password is hunter2';

// These two answer nothing for a reply without data.
const nullWithoutData = ['markResourceAsRead', 'getChallengeProgressForLumbroUser'];

/** The reply's data with every value of the wrong kind. */
function corrupted(data: unknown): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(data as object).map(([key, value]) => [key, typeof value === 'string' ? 17 : serverText]),
  );
}

describe('failures of the standard operations', () => {
  it.each([
    ...failing.map((row) => ({
      ...row,
      fault: 'a 500 reply',
      answer: () => HttpResponse.json({ success: false, errors: [serverText] }, { status: 500 }),
    })),
    ...failing.map((row) => ({
      ...row,
      fault: 'success false',
      answer: () => HttpResponse.json({ success: false, errors: [serverText] }),
    })),
    ...failing.map((row) => ({ ...row, fault: 'a connection failure', answer: () => HttpResponse.error() })),
    ...readingData.map((row) => ({ ...row, fault: 'unreadable data', answer: () => ok(corrupted(row.data)) })),
    ...readingData
      .filter((row) => !nullWithoutData.includes(row.name))
      .map((row) => ({ ...row, fault: 'no data', answer: () => ok() })),
  ])('$name fails with its own class on $fault', async ({ call, answer }) => {
    reply = answer;
    const error = await failure(call(client));

    expect(error).toBeInstanceOf(ApiRequestFailure);
    const shown = error as ApiRequestFailure;
    expect(shown.cause).toBeDefined();
    expect(shown.message).not.toContain('hunter2');
    if (!(shown instanceof AddCommentForResourceRequestFailure || shown instanceof EditCommentRequestFailure)) {
      expect(shown.message).not.toBe('');
    }
  });

  it('gives each operation a class that other operations do not share, except the shared list, slug and vote classes', async () => {
    reply = () => HttpResponse.json({ success: false }, { status: 500 });
    const classes = new Map<string, string[]>();
    for (const row of failing) {
      const error = (await failure(row.call(client))) as Error;
      classes.set(error.name, [...(classes.get(error.name) ?? []), row.name.split(' ')[0] as string]);
    }
    const shared = [...classes].filter(([, names]) => new Set(names).size > 1).map(([name]) => name);
    expect(shared.sort()).toEqual([
      'ResourceBySlugRequestFailure',
      'ResourceListRequestFailure',
      'ResourceToggleLikeRequestFailure',
    ]);
    expect(classes.get('ResourceToggleLikeRequestFailure')).toEqual(['toggleLikeForResource', 'toggleBookmarkForResource']);
  });

  it('checks the envelope again when no interceptor rejected it', async () => {
    reply = () => HttpResponse.json({ success: false, data: articleJson() });
    await expect(makeClient({ interceptor: false }).getArticle('first-sale')).rejects.toMatchObject({
      name: 'ResourceBySlugRequestFailure',
    });
  });

  it('fails a toggle on a type without a backend reader before sending anything', async () => {
    const error = await failure(client.toggleLikeForResource(Game, 3));
    expect(error).toBeInstanceOf(ResourceToggleLikeRequestFailure);
    expect(seen).toHaveLength(0);
  });

  it('fails a list of a type without a collection before sending anything', async () => {
    const error = await failure(client.getPaginatedResourceList(SnakesAndLaddersGame));
    expect(error).toBeInstanceOf(ResourceListRequestFailure);
    expect(seen).toHaveLength(0);
  });

  it('fails a fetch of a type without a reader after the request', async () => {
    reply = () => ok(fixtures.gameJson());
    const error = await failure(client.getResource(Game));
    expect(error).toBeInstanceOf(GetResourceRequestFailure);
    expect(only().url.pathname).toBe('/api/v1/games');
  });

  it('encodes a slug, so that it cannot reach another path of the backend', async () => {
    reply = () => ok(articleJson());
    await client.getArticle('../auth/delete?x=1');
    expect(only().url.pathname).toBe('/api/v1/articles/..%2Fauth%2Fdelete%3Fx%3D1');
  });
});

describe('the sign-up, sign-in and account calls', () => {
  const calls = rows.filter((row) => authRuleCall(row.name));

  it.each(calls)('$name gives the status and the first server message of a rejected call', async ({ call }) => {
    reply = () => HttpResponse.json({ success: false, errors: ['Invalid credentials', 'second'] }, { status: 401 });
    const error = await failure(call(client));
    expect(error).toBeInstanceOf(BaseException);
    expect(error).toMatchObject({ statusCode: 401, message: 'Invalid credentials' });
  });

  it.each([
    { fault: 'a connection failure', answer: () => HttpResponse.error(), statusCode: undefined, message: '' },
    { fault: 'a 500 HTML page', answer: () => new HttpResponse('<h1>Down</h1>', { status: 500 }), statusCode: 500, message: '' },
    {
      fault: 'success false with status 200',
      answer: () => HttpResponse.json({ success: false, errors: ['Taken'] }),
      statusCode: 200,
      message: 'Taken',
    },
  ])('login on $fault', async ({ answer, statusCode, message }) => {
    reply = answer;
    const error = await failure(client.login('ana@example.com', 'pw'));
    expect(error).toBeInstanceOf(BaseException);
    expect(error).toMatchObject({ statusCode, message });
  });

  it('gives the empty exception when the reply cannot be read', async () => {
    reply = () => ok({ unexpected: true });
    expect(await failure(client.login('ana@example.com', 'pw'))).toBe(BaseException.empty);
  });

  it('reads an unsuccessful envelope that no interceptor rejected', async () => {
    reply = () => HttpResponse.json({ success: false, errors: ['Not confirmed'] });
    const error = await failure(makeClient({ interceptor: false }).confirmEmailAddress('c-1'));
    expect(error).toMatchObject({ statusCode: undefined, message: 'Not confirmed' });
  });

  const unknownAddress = () =>
    HttpResponse.json({ success: false, data: null, errors: ['Email does not exist'] }, { status: 404 });
  it.each([
    { reply: 'success', answer: () => ok({}), outcome: true },
    { reply: 'the backend’s 404 for an unknown address', answer: unknownAddress, outcome: false },
    {
      reply: 'a 404 page that is no envelope',
      answer: () => new HttpResponse('<h1>Not Found</h1>', { status: 404 }),
      outcome: 'fails',
    },
    { reply: 'a 500', answer: () => HttpResponse.json({ success: false, errors: ['Boom'] }, { status: 500 }), outcome: 'fails' },
    { reply: 'a 503 HTML page', answer: () => new HttpResponse('<h1>Down</h1>', { status: 503 }), outcome: 'fails' },
    {
      reply: 'a 429',
      answer: () => HttpResponse.json({ success: false, errors: ['Slow down'] }, { status: 429 }),
      outcome: 'fails',
    },
    {
      reply: 'success false with status 200',
      answer: () => HttpResponse.json({ success: false, errors: ['No'] }),
      outcome: 'fails',
    },
    { reply: 'a body that is no envelope', answer: () => HttpResponse.json(['ok']), outcome: 'fails' },
    { reply: 'a connection failure', answer: () => HttpResponse.error(), outcome: 'fails' },
  ])('sendResetPasswordEmail on $reply: $outcome', async ({ answer, outcome }) => {
    reply = answer;
    const result = client.sendResetPasswordEmail('ana@example.com');
    if (outcome === 'fails') await expect(result).rejects.toBeInstanceOf(Error);
    else await expect(result).resolves.toBe(outcome);
  });

  it('sendResetPasswordEmail reads an unknown address without the interceptor too', async () => {
    reply = unknownAddress;
    await expect(makeClient({ interceptor: false }).sendResetPasswordEmail('ana@example.com')).resolves.toBe(false);
  });
});

describe('marking a resource read', () => {
  it.each([
    {
      name: 'a 409 reply (read before)',
      answer: () => HttpResponse.json({ success: false, errors: ['Already read'] }, { status: 409 }),
    },
    { name: 'a reply without data', answer: () => ok() },
  ])('gives nothing on $name', async ({ answer }) => {
    reply = answer;
    await expect(client.markResourceAsRead(Article, 7)).resolves.toBeNull();
  });

  it('fails on a 404', async () => {
    reply = () => HttpResponse.json({ success: false }, { status: 404 });
    expect(await failure(client.markResourceAsRead(Article, 7))).toBeInstanceOf(MarkResourceAsReadRequestFailure);
  });

  it('fails when the event carries a resource of another type than the one read', async () => {
    reply = () => ok(fixtures.eventJson('Tip', tipJson()));
    expect(await failure(client.markResourceAsRead(Article, 7))).toBeInstanceOf(MarkResourceAsReadRequestFailure);
  });
});

describe('the message of a comment failure', () => {
  const add = (c: LumbroApiClient) => c.addCommentForResource('Hi', 7, Article);
  const edit = (c: LumbroApiClient) => c.editComment('Hi', 3);

  it.each([
    {
      reply: '400 with "data"."errors"',
      answer: () =>
        HttpResponse.json({ success: false, data: { errors: ['Body is too short'] }, errors: ['other'] }, { status: 400 }),
      added: 'Body is too short',
      edited: 'Body is too short',
    },
    {
      reply: '400 with only top-level "errors"',
      answer: () => HttpResponse.json({ success: false, errors: ['Body is too short'] }, { status: 400 }),
      added: addCommentFailureText,
      edited: editCommentFailureText,
    },
    {
      reply: '400 with an empty "data"."errors"',
      answer: () => HttpResponse.json({ success: false, data: { errors: [] } }, { status: 400 }),
      added: addCommentFailureText,
      edited: editCommentFailureText,
    },
    {
      reply: '422 with "data"."errors"',
      answer: () => HttpResponse.json({ success: false, data: { errors: ['Body is too short'] } }, { status: 422 }),
      added: addCommentFailureText,
      edited: editCommentFailureText,
    },
    {
      reply: '500',
      answer: () => HttpResponse.json({ success: false }, { status: 500 }),
      added: addCommentFailureText,
      edited: editCommentFailureText,
    },
    {
      reply: 'a connection failure',
      answer: () => HttpResponse.error(),
      added: addCommentFailureText,
      edited: editCommentFailureText,
    },
    { reply: 'a comment that cannot be read', answer: () => ok({ id: 'x' }), added: null, edited: null },
  ])('on $reply', async ({ answer, added, edited }) => {
    reply = answer;
    const addError = await failure(add(client));
    const editError = await failure(edit(client));
    expect(addError).toBeInstanceOf(AddCommentForResourceRequestFailure);
    expect(editError).toBeInstanceOf(EditCommentRequestFailure);
    expect((addError as AddCommentForResourceRequestFailure).errorMessage).toBe(added);
    expect((editError as EditCommentRequestFailure).errorMessage).toBe(edited);
  });
});

describe('query maps', () => {
  it('sends no query when none is given', async () => {
    reply = () => ok(page());
    await client.listArticles();
    expect(only().url.search).toBe('');
  });

  it('sets every home feed flag to true, and leaves the caller’s map as it was', async () => {
    reply = () => ok(page());
    const query = { with_trending: 'false', page: '2' };
    await client.listHomeEvents(query);
    const sent = only().url.searchParams;
    expect(sent.get('with_trending')).toBe('true');
    expect(sent.get('page')).toBe('2');
    expect(query).toEqual({ with_trending: 'false', page: '2' });
  });

  it.each([
    {
      name: 'a status the caller already set keeps its value',
      call: (c: LumbroApiClient) => c.listChallenges({ live: 'false' }, ChallengeStatus.live),
      search: '?live=false',
    },
    { name: 'no status adds no filter', call: (c: LumbroApiClient) => c.listChallenges({ page: '1' }), search: '?page=1' },
    { name: 'no badge type sends no "type"', call: (c: LumbroApiClient) => c.listBadges({ page: '1' }), search: '?page=1' },
    {
      name: 'a badge type joins an empty query',
      call: (c: LumbroApiClient) => c.listBadges(undefined, LumbroBadgeType.referral),
      search: '?type=referral',
    },
  ])('list filters: $name', async ({ call, search }) => {
    reply = () => ok(page());
    await call(client);
    expect(only().url.search).toBe(search);
  });

  it('sends the votable keys bare when no votable is given, and returns only the default page', async () => {
    reply = () => ok(pageJson([fixtures.voteJson(4), fixtures.voteJson(5)], { total: 40, page: 1, limit: 2, total_pages: 20 }));
    const votes = await client.getVotesByUser('bookmark', 1);
    expect(only().url.search).toBe('?vote_scope=bookmark&votable_type&votable_id');
    expect(votes.map((vote) => vote.id)).toEqual([4, 5]);
  });
});

describe('reading the member', () => {
  it.each([
    { reply: 'a 404', answer: () => HttpResponse.json({ success: false }, { status: 404 }), statusCode: 404 },
    { reply: 'a connection failure', answer: () => HttpResponse.error(), statusCode: null },
    { reply: 'a member that cannot be read', answer: () => ok({ id: 'x' }), statusCode: null },
  ])('keeps the status of $reply', async ({ answer, statusCode }) => {
    reply = answer;
    const error = await failure(client.getLumbroUser('me'));
    expect(error).toBeInstanceOf(ResourceByIdRequestFailure);
    expect((error as ResourceByIdRequestFailure).statusCode).toBe(statusCode);
  });

  it('gives no challenge progress for a successful reply without data', async () => {
    reply = () => ok();
    await expect(client.getChallengeProgressForLumbroUser(1, 'challenge-5')).resolves.toBeNull();
  });
});

describe('the profile update', () => {
  const education = (id: number, deleted: boolean, school: string) =>
    new UserEducation({ id, startYear: 2010, endYear: 2014, school, degree: 'BSc', field: 'Physics', deleted, grade: 'A' });

  async function sentProfile(updated: LumbroUser): Promise<Record<string, unknown>> {
    reply = () => ok(lumbroUserJson(1));
    await client.updateProfile(updated);
    return (only().body as { lumbro_user: Record<string, unknown> }).lumbro_user;
  }

  it('removes stored entries, adds new ones without id, and drops new ones already removed, in the member’s order', async () => {
    const sent = await sentProfile(
      member({
        userEducations: [
          education(11, true, 'Old'),
          education(0, false, 'New'),
          education(0, true, 'Abandoned'),
          education(12, false, 'Kept'),
        ],
      }),
    );
    expect(sent.user_educations_attributes).toEqual([
      { id: 11, _destroy: 1 },
      { start_year: 2010, end_year: 2014, school: 'New', degree: 'BSc', field: 'Physics', grade: 'A' },
      { id: 12, start_year: 2010, end_year: 2014, school: 'Kept', degree: 'BSc', field: 'Physics', deleted: false, grade: 'A' },
    ]);
  });

  it('sends a new experience with the twelve keys in order', async () => {
    const stored = member().userExperiences?.[0];
    if (!stored) throw new Error('The fixture member has no experience.');
    const sent = await sentProfile(member({ userExperiences: [stored.copyWith({ id: 0 })] }));
    const [added] = sent.user_experiences_attributes as Record<string, unknown>[];
    expect(Object.keys(added ?? {})).toEqual([
      'company',
      'job_title',
      'description',
      'location_type',
      'employment_type',
      'start_month',
      'start_year',
      'end_month',
      'end_year',
      'country',
      'state',
      'city',
    ]);
  });

  it('sends absent lists as null, and never the member’s derived keys or other nulls', async () => {
    const sent = await sentProfile(member({ userEducations: null, userExperiences: null, phoneNumber: null }));
    expect(sent.user_educations_attributes).toBeNull();
    expect(sent.user_experiences_attributes).toBeNull();
    for (const key of [
      'email',
      'username',
      'full_name',
      'avatar_url',
      'profile_url',
      'content_tags',
      'user_educations',
      'phone_number',
    ]) {
      expect(sent).not.toHaveProperty(key);
    }
    const nulls = Object.entries(sent)
      .filter(([, value]) => value === null)
      .map(([key]) => key);
    expect(nulls).toEqual(['user_educations_attributes', 'user_experiences_attributes']);
    expect(Object.keys(sent).slice(-3)).toEqual(['user_educations_attributes', 'user_experiences_attributes', 'content_tag_ids']);
    expect(sent.content_tag_ids).toEqual([contentTagJson(1).id, 2]);
  });

  it('fails without sending anything when the member’s content tags are unknown', async () => {
    const error = await failure(client.updateProfile(member({ contentTags: null })));
    expect(error).toBeInstanceOf(UpdateProfileRequestFailure);
    expect(seen).toHaveLength(0);
  });
});

describe('the resource search', () => {
  it('fails with a plain error and one debug line that says nothing of the search', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    reply = () => HttpResponse.json({ success: false, errors: ['boom'] }, { status: 500 });
    const error = await failure(client.resourceSearch('secret plans'));
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiRequestFailure);
    expect((error as Error).message).toBe(resourceSearchFailureText);
    expect(debug).toHaveBeenCalledTimes(1);
    expect(debug.mock.calls.flat().join(' ')).not.toMatch(/secret/);
  });

  it('reads the reply whatever the envelope says when nothing rejected it', async () => {
    reply = () => HttpResponse.json({ success: false, data: fixtures.resourceSearchResponseJson() });
    const response = await makeClient({ interceptor: false }).resourceSearch('pricing');
    expect(response.results.map((hit) => recordTypeName(hit.resource))).toEqual(['Article']);
  });
});

describe('results that only an envelope gives', () => {
  it.each([
    { name: 'deletePost', call: (c: LumbroApiClient) => c.deletePost(5) },
    {
      name: 'reportAbuseForResource',
      call: (c: LumbroApiClient) => c.reportAbuseForResource({ reason: 'spam', resourceId: 3, type: Comment }),
    },
  ])('$name fails on an unsuccessful envelope even without an interceptor', async ({ call }) => {
    reply = () => HttpResponse.json({ success: false });
    expect(await failure(call(makeClient({ interceptor: false })))).toBeInstanceOf(ApiRequestFailure);
  });

  it('updateNotification answers the envelope’s success', async () => {
    reply = () => HttpResponse.json({ success: false });
    await expect(makeClient({ interceptor: false }).updateNotification(14, { read_at: 'now' })).resolves.toBe(false);
  });
});
