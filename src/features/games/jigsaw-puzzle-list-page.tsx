import { PlaceholderPage } from '#/router/placeholder-page';

export function JigsawPuzzleListPage() {
  return <PlaceholderPage title="Jigsaw Puzzles" />;
}
