import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface SearchableContentPageProps {
  readonly slug: string;
}

export function SearchableContentPage(_props: SearchableContentPageProps) {
  return <PlaceholderPage title="Link Summary" />;
}
