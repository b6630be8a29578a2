import { ContentPost } from '#/models';
import { votableListProvider, votableResourceNotifierFamily } from '#/state/lists';

export const contentPostsVotableListProvider = votableListProvider(
  'contentPostsVotableListProvider',
  ContentPost,
  (repository, query) => repository.getContentPosts(query),
);

export const contentPostNotifierProvider = votableResourceNotifierFamily(
  'contentPostNotifierProvider',
  ContentPost,
  (repository, slug) => repository.getContentPost(slug),
);
