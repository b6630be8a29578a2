import type { AppRoute } from '#/navigation';
import { bindRoute, challengeSlugOf, lazyPage, routes, slugOf } from '#/navigation';

const QuizListPage = lazyPage(() => import('./quiz-list-page').then((m) => m.QuizListPage));
const QuizPage = lazyPage(() => import('./quiz-page').then((m) => m.QuizPage));

export const quizRoutes: readonly AppRoute[] = [
  bindRoute(routes.quizzes, () => <QuizListPage />, [QuizListPage]),
  bindRoute(routes.quiz, (args) => <QuizPage slug={slugOf(args)} challengeSlug={challengeSlugOf(args)} />, [QuizPage]),
];
