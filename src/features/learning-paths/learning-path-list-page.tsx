import { PlaceholderPage } from '#/router/placeholder-page';

export function LearningPathListPage() {
  return <PlaceholderPage title="Learning Paths" />;
}
