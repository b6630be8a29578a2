import type { PathParam } from 'react-router';
import { generatePath } from 'react-router';

import type { QueryParameters } from '#/common/query-parameters';
import { queryText } from '#/common/query-parameters';

import type { RouteKey } from './route-patterns';
import { routes } from './route-patterns';

type ParametersOf<K extends RouteKey> = { readonly [P in PathParam<(typeof routes)[K]['path']>]: string };

/**
 * The location of route `key`, its path parameters encoded (a slug stays one path segment) and the
 * query appended. A missing parameter is a type error.
 */
export function pathTo<K extends RouteKey>(key: K, parameters: ParametersOf<K>, query?: QueryParameters): string {
  const path: string = routes[key].path;
  return generatePath(path, parameters as Record<string, string>) + queryText(query);
}

type KeysWhere<Parameter> = {
  [K in RouteKey]: [PathParam<(typeof routes)[K]['path']>] extends [Parameter]
    ? [Parameter] extends [PathParam<(typeof routes)[K]['path']>]
      ? K
      : never
    : never;
}[RouteKey];

/** Routes without path parameters. */
type StaticKey = KeysWhere<never>;
/** Routes whose one path parameter is a slug. */
type SlugKey = KeysWhere<'slug'>;

const to =
  (key: StaticKey) =>
  (query?: QueryParameters): string =>
    generatePath(routes[key].path) + queryText(query);

const bySlug =
  (key: SlugKey) =>
  (slug: string, query?: QueryParameters): string =>
    generatePath(routes[key].path as string, { slug }) + queryText(query);

/** Typed builders of the app's locations: `paths.article(slug)`, `paths.wallet()`. */
export const paths = {
  home: to('home'),
  login: to('login'),
  signup: to('signup'),
  privacy: to('privacy'),
  passwordNew: to('passwordNew'),
  confirmation: to('confirmation'),
  profileCreate: to('profileCreate'),
  profileEdit: to('profileEdit'),
  myAccount: to('myAccount'),
  tips: to('tips'),
  tip: bySlug('tip'),
  networkManager: to('networkManager'),
  articles: to('articles'),
  bookmarks: to('bookmarks'),
  article: bySlug('article'),
  productArticle: bySlug('productArticle'),
  fundingArticle: bySlug('fundingArticle'),
  memes: to('memes'),
  profile: (username: string) => pathTo('profile', { username }),
  meme: bySlug('meme'),
  carousels: to('carousels'),
  carousel: bySlug('carousel'),
  founders: to('founders'),
  founder: bySlug('founder'),
  failedStartups: to('failedStartups'),
  failedStartup: bySlug('failedStartup'),
  learningPaths: to('learningPaths'),
  search: to('search'),
  learningPath: bySlug('learningPath'),
  lessons: to('lessons'),
  lesson: bySlug('lesson'),
  quizzes: to('quizzes'),
  quiz: bySlug('quiz'),
  contentPost: bySlug('contentPost'),
  searchableContent: (slug: string, title: string) => pathTo('searchableContent', { slug, title }),
  videos: to('videos'),
  video: bySlug('video'),
  jigsawPuzzles: to('jigsawPuzzles'),
  abuseReports: to('abuseReports'),
  games: to('games'),
  onboarding: to('onboarding'),
  jigsawPuzzle: bySlug('jigsawPuzzle'),
  network: (id: number) => pathTo('network', { id: String(id) }),
  snakesAndLadders: to('snakesAndLadders'),
  snakesAndLaddersGame: bySlug('snakesAndLaddersGame'),
  webview: to('webview'),
  notifications: to('notifications'),
  contacts: to('contacts'),
  pendingConnections: to('pendingConnections'),
  challenges: to('challenges'),
  challenge: bySlug('challenge'),
  challengeLeaderboard: bySlug('challengeLeaderboard'),
  explore: to('explore'),
  streak: to('streak'),
  wallet: to('wallet'),
  resourceSearch: to('resourceSearch'),
} as const satisfies Record<RouteKey, (...args: never[]) => string>;
