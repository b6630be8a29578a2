import { Tip } from '#/models/tip';
import type { ContentKind } from '#/widgets/content-frame';

import { SeoTipBody } from './components/seo-tip-body';
import { SEOTipCard } from './components/seo-tip-card';
import { tipNotifierProvider, tipsVotableListProvider } from './controller';
import { tipTexts } from './texts';

/** SEO tips in the content frame: read once shown, titled by their number, outside any challenge. */
export const tipKind: ContentKind<Tip> = {
  type: Tip,
  routeName: 'tip',
  listTitle: tipTexts.listTitle,
  listProvider: tipsVotableListProvider,
  detailFamily: tipNotifierProvider,
  Card: SEOTipCard,
  Body: SeoTipBody,
  challengeTasks: false,
  readWhenShown: true,
  pageTitle: (votable) => tipTexts.pageTitle(votable.resource.tipNumber),
};
