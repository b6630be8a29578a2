import { PlaceholderPage } from '#/widgets/placeholder-page';

export function LessonListPage() {
  return <PlaceholderPage title="Lessons" />;
}
