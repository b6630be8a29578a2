import { ContentListPage, ContentListWidget } from '#/widgets/content-frame';

import { founderKind } from './founder-kind';

/** The founder stories as a list, for the home page's tab. */
export function FounderListWidget() {
  return <ContentListWidget kind={founderKind} />;
}

export function FounderListPage() {
  return <ContentListPage kind={founderKind} />;
}
