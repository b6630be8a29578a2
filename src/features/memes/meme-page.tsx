import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface MemePageProps {
  readonly slug: string;
}

export function MemePage(_props: MemePageProps) {
  return <PlaceholderPage title="Meme" />;
}
