import type { JigsawPuzzle } from '#/models/jigsaw-puzzle';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { BaseCard } from '#/widgets/cards/base-card';
import { InfiniteListView } from '#/widgets/infinite-list/infinite-list-view';
import { PageScaffold } from '#/widgets/page-scaffold';

import { jigsawPuzzlesListProvider } from './controller';
import { JigsawPuzzlePage } from './jigsaw-puzzle-page';
import { gamesTexts } from './texts';

/** A puzzle of the list: its picture and title; a tap grows it into the puzzle's page. */
export function JigsawPuzzleCard({ puzzle }: { readonly puzzle: JigsawPuzzle }) {
  return (
    <BaseCard
      image={puzzle.resourceImage}
      imageHeight={230}
      title={puzzle.resourceTitle}
      showActionBar
      isLiked={false}
      slug={puzzle.slug}
      openBuilder={() => <JigsawPuzzlePage slug={puzzle.slug} puzzle={puzzle} />}
    />
  );
}

const puzzleItem = (puzzle: JigsawPuzzle) => <JigsawPuzzleCard puzzle={puzzle} />;
const puzzleKey = (puzzle: JigsawPuzzle) => puzzle.id;

/** The jigsaw puzzles, page by page. */
export function JigsawPuzzleListPage() {
  return (
    <PageScaffold appBar={<LumbroAppBar showBack title={gamesTexts.jigsawPuzzles} elevation={1} />} scrolls={false}>
      <InfiniteListView
        provider={jigsawPuzzlesListProvider}
        itemBuilder={puzzleItem}
        itemKey={puzzleKey}
        label={gamesTexts.jigsawPuzzles}
      />
    </PageScaffold>
  );
}
