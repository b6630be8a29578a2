import type { Game } from '#/models/game';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { InfiniteListView } from '#/widgets/infinite-list/infinite-list-view';
import { PageScaffold } from '#/widgets/page-scaffold';

import { GameCard } from './components/game-card';
import { gamesListProvider } from './controller';
import { gamesTexts } from './texts';

const gameItem = (game: Game) => <GameCard game={game} />;
const gameKey = (game: Game) => game.id;

/** The games catalogue, page by page. */
export function GameListPage() {
  return (
    <PageScaffold appBar={<LumbroAppBar showBack title={gamesTexts.games} elevation={1} />} scrolls={false}>
      <InfiniteListView provider={gamesListProvider} itemBuilder={gameItem} itemKey={gameKey} label={gamesTexts.games} />
    </PageScaffold>
  );
}
