import { Meme } from '#/models';
import { votableListProvider, votableResourceNotifierFamily } from '#/state/lists';

export const memesVotableListProvider = votableListProvider('memesVotableListProvider', Meme, (repository, query) =>
  repository.getMemes(query),
);

export const memeNotifierProvider = votableResourceNotifierFamily('memeNotifierProvider', Meme, (repository, slug) =>
  repository.getMeme(slug),
);
