import { PlaceholderPage } from '#/widgets/placeholder-page';

export function QuizListPage() {
  return <PlaceholderPage title="Quizzes" />;
}
