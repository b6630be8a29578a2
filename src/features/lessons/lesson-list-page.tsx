import { PlaceholderPage } from '#/router/placeholder-page';

export function LessonListPage() {
  return <PlaceholderPage title="Lessons" />;
}
