import { Founder } from '#/models';
import { votableListProvider, votableResourceNotifierFamily } from '#/state/lists';

export const foundersVotableListProvider = votableListProvider('foundersVotableListProvider', Founder, (repository, query) =>
  repository.getFounders(query),
);

export const founderNotifierProvider = votableResourceNotifierFamily('founderNotifierProvider', Founder, (repository, slug) =>
  repository.getFounder(slug),
);
