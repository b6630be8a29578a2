import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface JigsawPuzzlePageProps {
  readonly slug: string;
}

export function JigsawPuzzlePage(_props: JigsawPuzzlePageProps) {
  return <PlaceholderPage title="Jigsaw Puzzle" />;
}
