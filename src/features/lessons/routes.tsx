/*
 * Binds the lesson list and the single lesson to their routes, importing each page lazily; a
 * lesson opened by route gets only its slug.
 */
import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes, slugOf } from '#/navigation';

const LessonListPage = lazyPage(() => import('./lesson-list-page').then((m) => m.LessonListPage));
const LessonPage = lazyPage(() => import('./lesson-page').then((m) => m.LessonPage));

export const lessonsRoutes: readonly AppRoute[] = [
  bindRoute(routes.lessons, () => <LessonListPage />, [LessonListPage]),
  bindRoute(routes.lesson, (args) => <LessonPage slug={slugOf(args)} />, [LessonPage]),
];
