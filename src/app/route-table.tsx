import { articlesRoutes } from '#/features/articles/routes';
import { authenticationRoutes } from '#/features/authentication/routes';
import { bookmarksRoutes } from '#/features/bookmarks/routes';
import { carouselsRoutes } from '#/features/carousels/routes';
import { challengesRoutes } from '#/features/challenges/routes';
import { connectionsRoutes } from '#/features/connections/routes';
import { contentPostsRoutes } from '#/features/content-posts/routes';
import { exploreRoutes } from '#/features/explore/routes';
import { failedStartupRoutes } from '#/features/failed-startup/routes';
import { foundersRoutes } from '#/features/founders/routes';
import { gamesRoutes } from '#/features/games/routes';
import { homeRoutes } from '#/features/home/routes';
import { learningPathsRoutes } from '#/features/learning-paths/routes';
import { lessonsRoutes } from '#/features/lessons/routes';
import { lumbroUserAccountRoutes } from '#/features/lumbro-user-account/routes';
import { lumbroVideosRoutes } from '#/features/lumbro-videos/routes';
import { memesRoutes } from '#/features/memes/routes';
import { networkRoutes } from '#/features/network/routes';
import { notificationsRoutes } from '#/features/notifications/routes';
import { onboardingRoutes } from '#/features/onboarding/routes';
import { quizRoutes } from '#/features/quiz/routes';
import { reportAbuseRoutes } from '#/features/report-abuse/routes';
import { resourceSearchRoutes } from '#/features/resource-search/routes';
import { searchRoutes } from '#/features/search/routes';
import { searchableContentsRoutes } from '#/features/searchable-contents/routes';
import { streakRoutes } from '#/features/streak/routes';
import { tipsRoutes } from '#/features/tips/routes';
import { walletsRoutes } from '#/features/wallets/routes';
import type { AppRoute } from '#/navigation';

import { feedTab } from './home-page-slots';

/** Every route of the app: each feature's own, composed here and nowhere else. */
export const routeTable: readonly AppRoute[] = [
  // The home page opens on the feed, whose code is fetched with the page's.
  ...homeRoutes.map((route) => ({ ...route, pages: [...route.pages, feedTab] })),
  ...authenticationRoutes,
  ...lumbroUserAccountRoutes,
  ...tipsRoutes,
  ...networkRoutes,
  ...articlesRoutes,
  ...bookmarksRoutes,
  ...memesRoutes,
  ...carouselsRoutes,
  ...foundersRoutes,
  ...failedStartupRoutes,
  ...learningPathsRoutes,
  ...searchRoutes,
  ...lessonsRoutes,
  ...quizRoutes,
  ...contentPostsRoutes,
  ...searchableContentsRoutes,
  ...lumbroVideosRoutes,
  ...gamesRoutes,
  ...reportAbuseRoutes,
  ...onboardingRoutes,
  ...notificationsRoutes,
  ...connectionsRoutes,
  ...challengesRoutes,
  ...exploreRoutes,
  ...streakRoutes,
  ...walletsRoutes,
  ...resourceSearchRoutes,
];
