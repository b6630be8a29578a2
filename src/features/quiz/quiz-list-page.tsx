import { PlaceholderPage } from '#/router/placeholder-page';

export function QuizListPage() {
  return <PlaceholderPage title="Quizzes" />;
}
