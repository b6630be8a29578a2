import { Tip } from '#/models';
import { votableListProvider, votableResourceNotifierFamily } from '#/state/lists';

export const tipsVotableListProvider = votableListProvider('tipsVotableListProvider', Tip, (repository, query) =>
  repository.getTips(query),
);

export const tipNotifierProvider = votableResourceNotifierFamily('tipNotifierProvider', Tip, (repository, slug) =>
  repository.getTip(slug),
);
