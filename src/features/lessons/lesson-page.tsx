import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface LessonPageProps {
  readonly slug: string;
}

export function LessonPage(_props: LessonPageProps) {
  return <PlaceholderPage title="Lesson" />;
}
