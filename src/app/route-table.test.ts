import type { ReactElement } from 'react';
import { isValidElement } from 'react';

import { Environment } from '#/common/environment';
import { Article } from '#/models/article';
import { LumbroUser } from '#/models/lumbro-user';
import { articleJson } from '#/models/test-fixtures';
import { Votable } from '#/models/votable';
import type { RouteArgs } from '#/navigation';
import { isAppRoute, matchAppRoute, namedLocation, routePatterns, UnknownRouteNameError } from '#/navigation';
import { getRouteName } from '#/navigation/resource-navigation';
import type { MembersOnlyProps } from '#/widgets/members-only';
import { MembersOnly } from '#/widgets/members-only';
import { NotFoundRoute } from '#/widgets/not-found-route';

import { routeTable } from './route-table';

function build(path: string, args: Partial<RouteArgs> = {}): ReactElement<Record<string, unknown>> {
  const route = routeTable.find((each) => each.path === path);
  if (!route) throw new Error(`no route ${path}`);
  const element = route.build({ params: {}, query: new URLSearchParams(), extra: undefined, ...args });
  if (!isValidElement<Record<string, unknown>>(element)) throw new Error('not an element');
  return element;
}

/** The page a members-only route makes for a signed-in member. */
function forMember(element: ReactElement<Record<string, unknown>>): ReactElement<Record<string, unknown>> {
  expect(element.type).toBe(MembersOnly);
  const page = (element.props as unknown as MembersOnlyProps).children(LumbroUser.empty.copyWith({ id: 7 }));
  if (!isValidElement<Record<string, unknown>>(page)) throw new Error('not an element');
  return page;
}

const article = Article.fromJson(articleJson(3));

beforeAll(() => {
  Environment.load('API_BASE_URL=https://api.lumbro.test:443/base/path\n');
});

describe('the route table', () => {
  it('holds 56 routes with distinct paths and names', () => {
    expect(routeTable).toHaveLength(56);
    expect(new Set(routeTable.map((route) => route.path)).size).toBe(56);
    const names = routeTable.flatMap((route) => (route.name ? [route.name] : []));
    expect(new Set(names).size).toBe(names.length);
  });

  it('binds a page to every route pattern, and to nothing else', () => {
    const bound = routeTable.map(({ path, name }) => ({ path, name }));
    expect(new Set(bound.map((route) => JSON.stringify(route)))).toEqual(
      new Set(routePatterns.map(({ path, name }) => JSON.stringify({ path, name }))),
    );
  });

  it.each([
    'Tip',
    'Article',
    'Meme',
    'Carousel',
    'Founder',
    'FailedStartup',
    'LearningPath',
    'Lesson',
    'Quiz',
    'ContentPost',
    'SearchableContent',
    'LumbroVideo',
    'JigsawPuzzle',
    'SnakesAndLaddersGame',
    'Challenge',
    'ChallengeProgress',
  ])('opens a %s by its route name and slug', (typeName) => {
    expect(
      matchAppRoute(namedLocation(getRouteName({ typeName }), { pathParameters: { slug: 'a-b', title: 'A b' } })),
    ).not.toBeNull();
  });

  it('fails on a name no route has', () => {
    expect(() => namedLocation('post', { pathParameters: { slug: 'x' } })).toThrow(UnknownRouteNameError);
  });

  it('encodes path parameters and writes a list as one query entry per value', () => {
    expect(
      namedLocation('meme', { pathParameters: { slug: 'a/b c' }, queryParameters: { challenge_slug: ['iq', 'q2'], page: 2 } }),
    ).toBe('/memes/a%2Fb%20c?challenge_slug=iq&challenge_slug=q2&page=2');
  });
});

describe('paths from outside the app', () => {
  it.each([
    ['/', true],
    ['/wallet', true],
    ['/wallet?tab=history', true],
    ['/memes/cat-on-a-desk', true],
    ['/s/abc/any-title', true],
    ['/challenges/iq/leaderboard', true],
    ['/no/such/page', false],
    ['wallet', false],
    ['//evil.example/wallet', false],
    ['/\\evil.example', false],
    ['https://evil.example/wallet', false],
    ['javascript:alert(1)', false],
  ])('%s is an app route: %s', (path, expected) => {
    expect(isAppRoute(path)).toBe(expected);
  });
});

describe('what routes hand their pages', () => {
  it('wraps a bare article in a votable with no flags, passes a votable on, and ignores other extras', () => {
    const votable = new Votable(Article, { resource: article, isLiked: true, isBookmarked: true });
    const wrapped = build('/marketing/:slug', { params: { slug: 's' }, extra: article }).props.article;
    expect(wrapped).toEqual(new Votable(Article, { resource: article, isLiked: false, isBookmarked: false }));
    expect(build('/product/:slug', { params: { slug: 's' }, extra: votable }).props.article).toBe(votable);
    expect(build('/funding/:slug', { params: { slug: 's' }, extra: 'text' }).props.article).toBeUndefined();
  });

  it('passes the challenge of a task on, on the routes that take one', () => {
    const query = new URLSearchParams('challenge_slug=iq-week');
    expect(build('/marketing/:slug', { params: { slug: 's' }, query }).props.challengeSlug).toBe('iq-week');
    expect(build('/product/:slug', { params: { slug: 's' }, query }).props.challengeSlug).toBeUndefined();
    expect(build('/quizzes/:slug', { params: { slug: 's' } }).props.challengeSlug).toBeUndefined();
  });

  it('gives the snakes-and-ladders board its extra, or the backend page', () => {
    expect(build('/games/snakes_and_ladders', { extra: 'https://games.example/board' }).props.url).toBe(
      'https://games.example/board',
    );
    expect(build('/games/snakes_and_ladders').props.url).toBe('https://api.lumbro.test/games/snakes_and_ladders');
  });

  it('opens a snakes-and-ladders game on the backend with the query, its slug kept to one path segment', () => {
    const query = new URLSearchParams('challenge_slug=iq&x=1&x=2');
    expect(build('/games/snakes_and_ladders/:slug', { params: { slug: 'game-1' }, query }).props.url).toBe(
      'https://api.lumbro.test/games/snakes_and_ladders/game-1?challenge_slug=iq&x=1&x=2',
    );
    expect(build('/games/snakes_and_ladders/:slug', { params: { slug: '../../api/v1/me' } }).props.url).toBe(
      'https://api.lumbro.test/games/snakes_and_ladders/..%2F..%2Fapi%2Fv1%2Fme',
    );
  });

  it.each<[string, Partial<RouteArgs>]>([
    ['/abuse_reports', { extra: undefined }],
    ['/abuse_reports', { extra: { id: 1 } }],
    ['/network/:id', { params: { id: 'seven' }, extra: LumbroUser.empty }],
    ['/games/webview', { extra: 42 }],
  ])('shows %s as not found when what it needs is missing (%o)', (path, args) => {
    expect(build(path, args).type).toBe(NotFoundRoute);
  });

  it('has a network page without its member fetch the member by the id of its address', () => {
    const page = forMember(build('/network/:id', { params: { id: '0042' }, extra: undefined }));
    expect(page.type).not.toBe(NotFoundRoute);
    expect(page.props).toEqual({ id: 42 });
  });

  it('parses the member id of a network page', () => {
    expect(forMember(build('/network/:id', { params: { id: '0042' }, extra: LumbroUser.empty })).props).toMatchObject({
      id: 42,
      user: LumbroUser.empty,
    });
  });
});
