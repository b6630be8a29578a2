import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface SeoTipPageProps {
  readonly slug: string;
}

export function SeoTipPage(_props: SeoTipPageProps) {
  return <PlaceholderPage title="Tip" />;
}
