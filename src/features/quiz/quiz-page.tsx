import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface QuizPageProps {
  readonly slug: string;
  /** The challenge whose task list opened the page. */
  readonly challengeSlug?: string;
}

export function QuizPage(_props: QuizPageProps) {
  return <PlaceholderPage title="Quiz" />;
}
