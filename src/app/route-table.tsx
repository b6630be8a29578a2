import type { ReactNode } from 'react';
import { Navigate } from 'react-router';

import { getUrlFromPath } from '#/common/url-from-path';
import { Article } from '#/models/article';
import { Comment } from '#/models/comment';
import { LearningPath } from '#/models/learning-path';
import { LumbroUser } from '#/models/lumbro-user';
import { Votable } from '#/models/votable';

import * as pages from '#/router/pages';

/** What a route hands its page: the path parameters, the query and the extra of the navigation. */
export interface RouteArgs {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  readonly extra: unknown;
}

export interface AppRoute {
  readonly path: string;
  /** The name screens open the route by; null for routes opened by path only. */
  readonly name: string | null;
  readonly build: (args: RouteArgs) => ReactNode;
}

export class MissingPathParameterError extends Error {
  constructor(readonly parameter: string) {
    super(`The route has no path parameter "${parameter}".`);
    this.name = 'MissingPathParameterError';
  }
}

function slugOf({ params }: RouteArgs): string {
  return pathParameter(params, 'slug');
}

function pathParameter(params: RouteArgs['params'], name: string): string {
  const value = params[name];
  if (value === undefined) throw new MissingPathParameterError(name);
  return value;
}

function challengeSlugOf({ query }: RouteArgs): string | undefined {
  return query.get('challenge_slug') ?? undefined;
}

/** An article arrives as it is from a list, or already with the member's flags. */
function articleExtra(extra: unknown): Votable<Article> | undefined {
  if (extra instanceof Article) return new Votable(Article, { resource: extra, isLiked: false, isBookmarked: false });
  if (extra instanceof Votable && extra.resource instanceof Article) return extra as Votable<Article>;
  return undefined;
}

/** Pages that cannot show anything without their extra go home instead (a reload, a pasted address). */
const home = <Navigate to="/" replace />;

const decimalId = /^[0-9]+$/;

/** Every route of the app, in matching order. */
export const routeTable: readonly AppRoute[] = [
  { path: '/', name: null, build: () => <pages.HomePage /> },
  { path: '/login', name: null, build: () => <pages.LoginPage /> },
  { path: '/signup', name: null, build: () => <pages.SignupPage /> },
  { path: '/privacy', name: null, build: () => <pages.PrivacyPage /> },
  { path: '/password-new', name: null, build: () => <pages.ForgotPasswordPage /> },
  { path: '/confirmation', name: null, build: () => <pages.ConfirmEmailPage /> },
  { path: '/profile/create', name: null, build: () => <pages.CreateProfilePage /> },
  { path: '/profile/edit', name: null, build: () => <pages.EditProfilePage /> },
  { path: '/my-account', name: null, build: () => <pages.MyAccountPage /> },
  { path: '/tips', name: null, build: () => <pages.SeoTipListPage /> },
  { path: '/tips/:slug', name: 'tip', build: (args) => <pages.SeoTipPage slug={slugOf(args)} /> },
  { path: '/network-manager', name: null, build: () => <pages.UserNetworkManagerPage /> },
  { path: '/articles', name: null, build: () => <pages.ArticleListPage /> },
  { path: '/bookmarks', name: null, build: () => <pages.BookmarksPage /> },
  {
    path: '/marketing/:slug',
    name: 'article',
    build: (args) => (
      <pages.ArticlePage article={articleExtra(args.extra)} slug={slugOf(args)} challengeSlug={challengeSlugOf(args)} />
    ),
  },
  {
    path: '/product/:slug',
    name: null,
    build: (args) => <pages.ArticlePage article={articleExtra(args.extra)} slug={slugOf(args)} />,
  },
  {
    path: '/funding/:slug',
    name: null,
    build: (args) => <pages.ArticlePage article={articleExtra(args.extra)} slug={slugOf(args)} />,
  },
  { path: '/memes', name: null, build: () => <pages.MemeListPage /> },
  {
    path: '/u/:username',
    name: 'profile',
    build: ({ params, extra }) => (
      <pages.ProfilePage
        username={pathParameter(params, 'username')}
        showReadyDialog={typeof extra === 'boolean' ? extra : undefined}
      />
    ),
  },
  { path: '/memes/:slug', name: 'meme', build: (args) => <pages.MemePage slug={slugOf(args)} /> },
  { path: '/carousels', name: null, build: () => <pages.CarouselListPage /> },
  { path: '/carousels/:slug', name: 'carousel', build: (args) => <pages.CarouselPage slug={slugOf(args)} /> },
  { path: '/startup/founder-stories', name: null, build: () => <pages.FounderListPage /> },
  {
    path: '/startup/founder-stories/:slug',
    name: 'founder',
    build: (args) => <pages.FounderPage slug={slugOf(args)} challengeSlug={challengeSlugOf(args)} />,
  },
  { path: '/startup/failure-stories', name: null, build: () => <pages.FailedStartupListPage /> },
  {
    path: '/startup/failure-stories/:slug',
    name: 'failedstartup',
    build: (args) => <pages.FailedStartupPage slug={slugOf(args)} challengeSlug={challengeSlugOf(args)} />,
  },
  { path: '/paths', name: null, build: () => <pages.LearningPathListPage /> },
  { path: '/search', name: null, build: () => <pages.SearchPage /> },
  {
    path: '/learning/:slug',
    name: 'learningpath',
    build: (args) => (
      <pages.LearningPathPage slug={slugOf(args)} learningPath={args.extra instanceof LearningPath ? args.extra : undefined} />
    ),
  },
  { path: '/lessons', name: null, build: () => <pages.LessonListPage /> },
  { path: '/lessons/:slug', name: 'lesson', build: (args) => <pages.LessonPage slug={slugOf(args)} /> },
  { path: '/quizzes', name: null, build: () => <pages.QuizListPage /> },
  {
    path: '/quizzes/:slug',
    name: 'quiz',
    build: (args) => <pages.QuizPage slug={slugOf(args)} challengeSlug={challengeSlugOf(args)} />,
  },
  {
    path: '/articles/:slug',
    name: 'contentpost',
    build: (args) => <pages.ContentPostPage slug={slugOf(args)} challengeSlug={challengeSlugOf(args)} />,
  },
  {
    path: '/s/:slug/:title',
    name: 'searchablecontent',
    build: (args) => <pages.SearchableContentPage slug={slugOf(args)} />,
  },
  { path: '/videos', name: null, build: () => <pages.LumbroVideoListPage /> },
  { path: '/videos/:slug', name: 'lumbrovideo', build: (args) => <pages.LumbroVideoPage slug={slugOf(args)} /> },
  { path: '/games/jigsaw_puzzles', name: null, build: () => <pages.JigsawPuzzleListPage /> },
  {
    path: '/abuse_reports',
    name: null,
    build: ({ extra }) =>
      extra instanceof Comment || extra instanceof LumbroUser ? <pages.ReportAbusePage subject={extra} /> : home,
  },
  { path: '/games', name: null, build: () => <pages.GameListPage /> },
  { path: '/onboarding', name: null, build: () => <pages.OnboardingScreensPage /> },
  {
    path: '/games/jigsaw_puzzles/:slug',
    name: 'jigsawpuzzle',
    build: (args) => <pages.JigsawPuzzlePage slug={slugOf(args)} />,
  },
  {
    path: '/network/:id',
    name: 'network',
    build: ({ params, extra }) => {
      const id = pathParameter(params, 'id');
      return decimalId.test(id) && extra instanceof LumbroUser ? (
        <pages.UserNetworkPage id={Number.parseInt(id, 10)} user={extra} />
      ) : (
        home
      );
    },
  },
  {
    path: '/games/snakes_and_ladders',
    name: null,
    build: ({ extra }) => (
      <pages.SnakesAndLaddersPage url={typeof extra === 'string' ? extra : getUrlFromPath('/games/snakes_and_ladders')} />
    ),
  },
  {
    path: '/games/snakes_and_ladders/:slug',
    name: 'snakesandladdersgame',
    build: (args) => (
      <pages.SnakesAndLaddersPage
        // Encoded so that a slug from a link stays one path segment on the backend's origin.
        url={getUrlFromPath(`/games/snakes_and_ladders/${encodeURIComponent(slugOf(args))}`, {
          queryParameters: queryParametersOf(args.query),
        })}
      />
    ),
  },
  {
    path: '/games/webview',
    name: null,
    build: ({ extra }) => (typeof extra === 'string' ? <pages.WebviewPage url={extra} /> : home),
  },
  { path: '/notifications', name: null, build: () => <pages.NotificationsPage /> },
  { path: '/contacts', name: null, build: () => <pages.ImportContactsPage /> },
  { path: '/connections/pending', name: null, build: () => <pages.PendingConnectionsPage /> },
  { path: '/challenges', name: null, build: () => <pages.ChallengeListPage /> },
  { path: '/challenges/:slug', name: 'challenge', build: (args) => <pages.ChallengePage slug={slugOf(args)} /> },
  {
    path: '/challenges/:slug/leaderboard',
    name: 'challengeprogress',
    build: (args) => <pages.ChallengeLeaderboardPage slug={slugOf(args)} />,
  },
  { path: '/explore', name: null, build: () => <pages.ExplorePage /> },
  { path: '/streak', name: null, build: () => <pages.StreakPage /> },
  { path: '/wallet', name: null, build: () => <pages.WalletPage /> },
  { path: '/resource_search', name: null, build: () => <pages.ResourceSearchPage /> },
];

function queryParametersOf(query: URLSearchParams): Record<string, string[]> {
  const parameters: Record<string, string[]> = {};
  for (const [key, value] of query) (parameters[key] ??= []).push(value);
  return parameters;
}
