import { Founder } from '#/models/founder';
import type { ContentKind } from '#/widgets/content-frame';

import { FounderBody } from './components/founder-body';
import { FounderCard } from './components/founder-card';
import { founderNotifierProvider, foundersVotableListProvider } from './controller';
import { founderTexts } from './texts';

/** Founder stories in the content frame: a banner page that sends a member home when a shown story fails. */
export const founderKind: ContentKind<Founder> = {
  type: Founder,
  routeName: 'founder',
  listTitle: founderTexts.listTitle,
  listProvider: foundersVotableListProvider,
  detailFamily: founderNotifierProvider,
  Card: FounderCard,
  Body: FounderBody,
  ownAppBar: true,
  errorStep: 'value',
};
