import { PlaceholderPage } from '#/widgets/placeholder-page';

export function LearningPathListPage() {
  return <PlaceholderPage title="Learning Paths" />;
}
