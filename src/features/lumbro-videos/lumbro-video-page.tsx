import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface LumbroVideoPageProps {
  readonly slug: string;
}

export function LumbroVideoPage(_props: LumbroVideoPageProps) {
  return <PlaceholderPage title="Video" />;
}
