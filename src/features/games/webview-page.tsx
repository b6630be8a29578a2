import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface WebviewPageProps {
  /** The address of the page to show. */
  readonly url: string;
}

export function WebviewPage(_props: WebviewPageProps) {
  return <PlaceholderPage title="Game" />;
}
