import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface ContentPostPageProps {
  readonly slug: string;
  /** The challenge whose task list opened the page. */
  readonly challengeSlug?: string;
}

export function ContentPostPage(_props: ContentPostPageProps) {
  return <PlaceholderPage title="Business Shorts" />;
}
