/*
 * Binds the three challenge routes to their pages, which are loaded through dynamic imports.
 */
import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes, slugOf } from '#/navigation';

/**
 * Each import picks a named export, so renaming a page component means changing it here as well.
 */
const ChallengeListPage = lazyPage(() => import('./challenge-list-page').then((m) => m.ChallengeListRoutePage));
const ChallengePage = lazyPage(() => import('./challenge-page').then((m) => m.ChallengePage));
const ChallengeLeaderboardPage = lazyPage(() => import('./challenge-leaderboard-page').then((m) => m.ChallengeLeaderboardPage));

/**
 * The list page takes no arguments; the other two get their slug from the route arguments.
 */
export const challengesRoutes: readonly AppRoute[] = [
  bindRoute(routes.challenges, () => <ChallengeListPage />, [ChallengeListPage]),
  bindRoute(routes.challenge, (args) => <ChallengePage slug={slugOf(args)} />, [ChallengePage]),
  bindRoute(routes.challengeLeaderboard, (args) => <ChallengeLeaderboardPage slug={slugOf(args)} />, [ChallengeLeaderboardPage]),
];
