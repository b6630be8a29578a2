import { LumbroVideo } from '#/models';
import { votableListProvider, votableResourceNotifierFamily } from '#/state/lists';

export const lumbroVideosVotableListProvider = votableListProvider(
  'lumbroVideosVotableListProvider',
  LumbroVideo,
  (repository, query) => repository.getLumbroVideos(query),
);

export const votableLumbroVideoNotifierProvider = votableResourceNotifierFamily(
  'votableLumbroVideoNotifierProvider',
  LumbroVideo,
  (repository, slug) => repository.getLumbroVideo(slug),
);
