import { FailedStartup } from '#/models';
import { votableListProvider, votableResourceNotifierFamily } from '#/state/lists';

export const failedStartupsVotableListProvider = votableListProvider(
  'failedStartupsVotableListProvider',
  FailedStartup,
  (repository, query) => repository.getFailedStartups(query),
);

export const failedStartupNotifierProvider = votableResourceNotifierFamily(
  'failedStartupNotifierProvider',
  FailedStartup,
  (repository, slug) => repository.getFailedStartup(slug),
);
