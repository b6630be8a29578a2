import { describe, expect, it } from 'vitest';

import {
  AuthEndpoint,
  ConnectionEndpoint,
  LumbroApiEndpoint,
  LumbroUserEndpoint,
  MissingPathValueError,
  ResourceEndpoint,
} from './endpoints';
import { resourceCollectionNames } from './resource-collection-names';

const { auth, resources, lumbroUsers, connectionResources } = LumbroApiEndpoint;

describe('paths', () => {
  it.each([
    [auth(AuthEndpoint.SIGNUP), '/api/v1/auth/signup'],
    [auth(AuthEndpoint.LOGIN), '/api/v1/auth/login'],
    [auth(AuthEndpoint.LOGOUT), '/api/v1/auth/logout'],
    [auth(AuthEndpoint.GOOGLE_LOGIN), '/api/v1/auth/login/google'],
    [auth(AuthEndpoint.TWITTER_LOGIN), '/api/v1/auth/login/twitter'],
    [auth(AuthEndpoint.LINKEDIN_LOGIN), '/api/v1/auth/login/linkedin'],
    [auth(AuthEndpoint.APPLE_LOGIN), '/api/v1/auth/login/apple'],
    [auth(AuthEndpoint.RESET_PASSWORD), '/api/v1/auth/password/reset'],
    [auth(AuthEndpoint.DELETE), '/api/v1/auth/delete'],
    [auth(AuthEndpoint.CONFIRMATION), '/api/v1/auth/confirmation'],
    [resources('articles', ResourceEndpoint.LIST, { id: 4, slug: 'x' }), '/api/v1/articles'],
    [resources('articles', ResourceEndpoint.BY_ID, { id: 4 }), '/api/v1/articles/4'],
    [resources('articles', ResourceEndpoint.BY_SLUG, { slug: 'how-to-pitch' }), '/api/v1/articles/how-to-pitch'],
    [resources('posts', ResourceEndpoint.NEW), '/api/v1/posts/new'],
    [resources('memes', ResourceEndpoint.TOGGLE_LIKE, { id: 7 }), '/api/v1/memes/7/toggle_like'],
    [resources('memes', ResourceEndpoint.TOGGLE_BOOKMARK, { id: 7 }), '/api/v1/memes/7/toggle_bookmark'],
    [resources('tips', ResourceEndpoint.COMPLETE_READ, { id: 12 }), '/api/v1/tips/12/read'],
    [resources('lessons', ResourceEndpoint.COMMENTS, { id: 3 }), '/api/v1/lessons/3/comments'],
    [resources('posts', ResourceEndpoint.REPORT_ABUSE, { id: 3 }), '/api/v1/posts/3/abuse_reports'],
    [resources('events', ResourceEndpoint.V2), '/api/v1/events/v2'],
    [resources('lessons', ResourceEndpoint.RELATED_LESSONS, { slug: 'l1' }), '/api/v1/lessons/l1/related_lessons'],
    [resources('lessons', ResourceEndpoint.RELATED_RESOURCES, { slug: 'l1' }), '/api/v1/lessons/l1/resources'],
    [resources('lumbro_users/5/connections/connected', ResourceEndpoint.LIST), '/api/v1/lumbro_users/5/connections/connected'],
    [lumbroUsers(LumbroUserEndpoint.BY_ID, { id: 'me' }), '/api/v1/lumbro_users/me'],
    [lumbroUsers(LumbroUserEndpoint.PLAYABLE, { id: 5 }), '/api/v1/lumbro_users/5/playable'],
    [lumbroUsers(LumbroUserEndpoint.LINKEDIN_DETAILS, { id: 5 }), '/api/v1/lumbro_users/5/linkedin'],
    [lumbroUsers(LumbroUserEndpoint.ADD_NOTIFICATION_TOKEN, { id: 5 }), '/api/v1/lumbro_users/5/notification_tokens'],
    [lumbroUsers(LumbroUserEndpoint.CONFIRMATION, { id: 5 }), '/api/v1/lumbro_users/confirmation'],
    [lumbroUsers(LumbroUserEndpoint.LINKED_IN_PROFILE_SUGGESTIONS), '/api/v1/lumbro_users/linkedin_profile_suggestions'],
    [lumbroUsers(LumbroUserEndpoint.REWARDS_PROFILE, { id: 'ada' }), '/api/v1/lumbro_users/ada/rewards_profiles'],
    [lumbroUsers(LumbroUserEndpoint.CHALLENGE_PROGRESSES, { id: 5 }), '/api/v1/lumbro_users/5/challenge_progresses'],
    [lumbroUsers(LumbroUserEndpoint.ACTIVE_DAYS, { id: 5 }), '/api/v1/lumbro_users/5/active_days'],
    [lumbroUsers(LumbroUserEndpoint.STREAKS, { id: 5 }), '/api/v1/lumbro_users/5/streaks'],
    [lumbroUsers(LumbroUserEndpoint.VOTES, { id: 5 }), '/api/v1/lumbro_users/5/votes'],
    [lumbroUsers(LumbroUserEndpoint.BADGES, { id: 5 }), '/api/v1/lumbro_users/5/badges'],
    [connectionResources(ConnectionEndpoint.LIST, { lumbroUserId: 5 }), '/api/v1/lumbro_users/5/connections'],
    [
      connectionResources(ConnectionEndpoint.CONNECTION_BY_USERNAME, { lumbroUserId: 5, friendUserId: 9 }),
      '/api/v1/lumbro_users/5/connections/9',
    ],
    [
      connectionResources(ConnectionEndpoint.CONNECTION_REQUEST_BY_USERNAME, { lumbroUserId: 5, friendUserId: 9 }),
      '/api/v1/connection_requests/9',
    ],
    [connectionResources(ConnectionEndpoint.CONNECTION_REQUEST_LIST), '/api/v1/connection_requests'],
    [LumbroApiEndpoint.challengeProgress('30-days'), '/api/v1/challenges/30-days/challenge_progresses'],
    [LumbroApiEndpoint.challengeProgress('30-days', { lumbroUserId: 5 }), '/api/v1/challenges/30-days/challenge_progresses/5'],
    [LumbroApiEndpoint.quizResponse(8), '/api/v1/quizzes/8/quiz_responses'],
    [LumbroApiEndpoint.quizResponse(8, 21), '/api/v1/quizzes/8/quiz_responses/21'],
    [LumbroApiEndpoint.challengesResourcesMapping(2), '/api/v1/challenges/2/challenges_resources_mappings'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected);
  });

  it('keeps a slug or username within its own path segment', () => {
    expect(resources('articles', ResourceEndpoint.BY_SLUG, { slug: '../../auth/delete' })).toBe(
      '/api/v1/articles/..%2F..%2Fauth%2Fdelete',
    );
    expect(lumbroUsers(LumbroUserEndpoint.BY_ID, { id: 'ada?admin=1' })).toBe('/api/v1/lumbro_users/ada%3Fadmin%3D1');
  });

  it.each([
    () => resources('articles', ResourceEndpoint.BY_SLUG),
    () => resources('articles', ResourceEndpoint.TOGGLE_LIKE, { slug: 'x' }),
    () => lumbroUsers(LumbroUserEndpoint.STREAKS),
    () => connectionResources(ConnectionEndpoint.CONNECTION_BY_USERNAME, { friendUserId: 9 }),
  ])('refuses a shape whose value is missing rather than write "undefined" (%#)', (build) => {
    expect(build).toThrow(MissingPathValueError);
  });

  it('writes each value as the enumeration name and the value name', () => {
    expect(String(ResourceEndpoint.RELATED_LESSONS)).toBe('ResourceEndpoint.RELATED_LESSONS');
    expect(Object.values(AuthEndpoint)[0]).toBe('AuthEndpoint.SIGNUP');
  });
});

describe('resourceCollectionNames', () => {
  it('holds the 28 record types in order, from app settings to recommendations', () => {
    const entries = [...resourceCollectionNames];
    expect(entries).toHaveLength(28);
    expect(entries[0]).toEqual(['AppSetting', 'app_settings']);
    expect(entries[27]).toEqual(['RecommendedResource', 'resource_recommendations']);
  });

  it.each([
    ['LumbroUser', 'lumbro_users'],
    ['LumbroBadge', 'badges'],
    ['LumbroNotification', 'notifications'],
    ['AppOnboardingScreenContent', 'app_onboarding_screens'],
  ])('maps %s to "%s"', (type, collection) => {
    expect(resourceCollectionNames.get(type)).toBe(collection);
  });

  it.each(['Vote', 'constructor', 'toString', '__proto__'])('has no entry for %s', (type) => {
    expect(resourceCollectionNames.get(type)).toBeUndefined();
  });
});
