import { LearningPath } from '#/models/learning-path';
import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes, slugOf } from '#/navigation';

const LearningPathListPage = lazyPage(() => import('./learning-path-list-page').then((m) => m.LearningPathListPage));
const LearningPathPage = lazyPage(() => import('./learning-path-page').then((m) => m.LearningPathPage));

export const learningPathsRoutes: readonly AppRoute[] = [
  bindRoute(routes.learningPaths, () => <LearningPathListPage />),
  bindRoute(routes.learningPath, (args) => (
    <LearningPathPage slug={slugOf(args)} learningPath={args.extra instanceof LearningPath ? args.extra : undefined} />
  )),
];
