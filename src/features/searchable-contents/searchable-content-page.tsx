import { PlaceholderPage } from '#/router/placeholder-page';

export interface SearchableContentPageProps {
  readonly slug: string;
}

export function SearchableContentPage(_props: SearchableContentPageProps) {
  return <PlaceholderPage title="Link Summary" />;
}
