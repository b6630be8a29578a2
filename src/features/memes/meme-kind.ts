import { Meme } from '#/models/meme';
import type { ContentKind } from '#/widgets/content-frame';

import { MemeCard } from './components/meme-card';
import { memeNotifierProvider, memesVotableListProvider } from './controller';
import { MemePage } from './meme-page';

export const memeListTitle = 'Memes';

/** Never shown: a meme's page is the picture page, which carries its own body. */
function NoBody() {
  return null;
}

/** Memes in the content frame: their cards open the picture page. */
export const memeKind: ContentKind<Meme> = {
  type: Meme,
  routeName: 'meme',
  listTitle: memeListTitle,
  listProvider: memesVotableListProvider,
  detailFamily: memeNotifierProvider,
  Card: MemeCard,
  Body: NoBody,
  challengeTasks: false,
  readWhenShown: true,
  DetailPage: MemePage,
};
