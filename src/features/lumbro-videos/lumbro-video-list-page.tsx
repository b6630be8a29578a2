import { ContentListPage, ContentListWidget } from '#/widgets/content-frame';

import { lumbroVideoKind } from './lumbro-video-kind';

/** The videos as a list, for the home page's tab. */
export function LumbroVideoListWidget() {
  return <ContentListWidget kind={lumbroVideoKind} />;
}

export function LumbroVideoListPage() {
  return <ContentListPage kind={lumbroVideoKind} />;
}
