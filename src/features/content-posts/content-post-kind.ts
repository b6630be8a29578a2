import { ContentPost } from '#/models/post';
import type { ContentKind } from '#/widgets/content-frame';

import { ContentPostBody } from './components/content-post-body';
import { ContentPostCard } from './components/content-post-card';
import { contentPostNotifierProvider, contentPostsVotableListProvider } from './controller';
import { contentPostTexts } from './texts';

/**
 * Business shorts in the content frame: a back bar over every state, and a failed fetch sends a member
 * home only when it replaces a post that was shown.
 */
export const contentPostKind: ContentKind<ContentPost> = {
  type: ContentPost,
  routeName: 'contentpost',
  listTitle: contentPostTexts.listTitle,
  listProvider: contentPostsVotableListProvider,
  detailFamily: contentPostNotifierProvider,
  Card: ContentPostCard,
  Body: ContentPostBody,
  errorStep: 'value',
};
