import { ContentListPage, ContentListWidget } from '#/widgets/content-frame';

import { failedStartupKind } from './failed-startup-kind';

/** The failure stories as a list, for the home page's tab. */
export function FailedStartupListWidget() {
  return <ContentListWidget kind={failedStartupKind} />;
}

export function FailedStartupListPage() {
  return <ContentListPage kind={failedStartupKind} />;
}
