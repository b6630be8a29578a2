import { LumbroVideo } from '#/models/lumbro-video';
import type { ContentKind } from '#/widgets/content-frame';

import { lumbroVideosVotableListProvider, votableLumbroVideoNotifierProvider } from './controller';
import { LumbroVideoBody } from './lumbro-video-body';
import { LumbroVideoCard, lumbroVideoTexts } from './lumbro-video-card';
import { LumbroVideoPage } from './lumbro-video-page';

/** Videos in the content frame: the list is the frame's, the card opens the full-screen pager. */
export const lumbroVideoKind: ContentKind<LumbroVideo> = {
  type: LumbroVideo,
  routeName: 'lumbrovideo',
  listTitle: lumbroVideoTexts.listTitle,
  listProvider: lumbroVideosVotableListProvider,
  detailFamily: votableLumbroVideoNotifierProvider,
  Card: LumbroVideoCard,
  Body: LumbroVideoBody,
  DetailPage: LumbroVideoPage,
  bookmarks: false,
  challengeTasks: false,
};
