import { FailedStartup } from '#/models/failed-startup';
import type { ContentKind } from '#/widgets/content-frame';

import { FailedStartupBody } from './components/failed-startup-body';
import { FailedStartupCard } from './components/failed-startup-card';
import { failedStartupNotifierProvider, failedStartupsVotableListProvider } from './controller';
import { failedStartupTexts } from './texts';

/** Failure stories in the content frame: a banner page that sends a member home on any failed fetch. */
export const failedStartupKind: ContentKind<FailedStartup> = {
  type: FailedStartup,
  routeName: 'failedstartup',
  listTitle: failedStartupTexts.listTitle,
  listProvider: failedStartupsVotableListProvider,
  detailFamily: failedStartupNotifierProvider,
  Card: FailedStartupCard,
  Body: FailedStartupBody,
  ownAppBar: true,
  errorStep: 'state',
};
