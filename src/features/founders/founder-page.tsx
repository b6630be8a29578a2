import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface FounderPageProps {
  readonly slug: string;
  /** The challenge whose task list opened the page. */
  readonly challengeSlug?: string;
}

export function FounderPage(_props: FounderPageProps) {
  return <PlaceholderPage title="Founder Story" />;
}
