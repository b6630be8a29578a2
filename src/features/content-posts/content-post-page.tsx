import type { ContentPost } from '#/models/post';
import type { ContentPageProps } from '#/widgets/content-frame';
import { ContentDetailPage } from '#/widgets/content-frame';

import { contentPostKind } from './content-post-kind';

export function ContentPostPage(props: ContentPageProps<ContentPost>) {
  return <ContentDetailPage kind={contentPostKind} {...props} />;
}
