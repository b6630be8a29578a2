import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes, slugOf } from '#/navigation';

const LearningPathListPage = lazyPage(() => import('./learning-path-list-page').then((m) => m.LearningPathListPage));
// The page checks the navigation's extra itself, so the route table needs no record class.
const LearningPathRoutePage = lazyPage(() => import('./learning-path-page').then((m) => m.LearningPathRoutePage));

export const learningPathsRoutes: readonly AppRoute[] = [
  bindRoute(routes.learningPaths, () => <LearningPathListPage />, [LearningPathListPage]),
  bindRoute(routes.learningPath, (args) => <LearningPathRoutePage slug={slugOf(args)} extra={args.extra} />, [
    LearningPathRoutePage,
  ]),
];
