import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface FailedStartupPageProps {
  readonly slug: string;
  /** The challenge whose task list opened the page. */
  readonly challengeSlug?: string;
}

export function FailedStartupPage(_props: FailedStartupPageProps) {
  return <PlaceholderPage title="Failed Startup Story" />;
}
