import { PlaceholderPage } from '#/router/placeholder-page';

export interface SeoTipPageProps {
  readonly slug: string;
}

export function SeoTipPage(_props: SeoTipPageProps) {
  return <PlaceholderPage title="Tip" />;
}
