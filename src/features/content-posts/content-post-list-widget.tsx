import { ContentListWidget } from '#/widgets/content-frame';

import { contentPostKind } from './content-post-kind';

/** The business shorts as a feed of cards, for the home page's tab. */
export function ContentPostListWidget() {
  return <ContentListWidget kind={contentPostKind} />;
}
