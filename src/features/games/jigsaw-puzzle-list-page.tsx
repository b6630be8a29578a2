import { PlaceholderPage } from '#/widgets/placeholder-page';

export function JigsawPuzzleListPage() {
  return <PlaceholderPage title="Jigsaw Puzzles" />;
}
