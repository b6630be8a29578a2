import type { LearningPath } from '#/models/learning-path';
import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface LearningPathPageProps {
  readonly slug: string;
  /** The path already known, so the page need not wait for its load. */
  readonly learningPath?: LearningPath;
}

export function LearningPathPage(_props: LearningPathPageProps) {
  return <PlaceholderPage title="Learning Path" />;
}
