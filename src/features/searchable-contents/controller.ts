import { SearchableContent } from '#/models';
import { votableResourceNotifierFamily } from '#/state/lists';

export const searchableContentNotifierProvider = votableResourceNotifierFamily(
  'searchableContentNotifierProvider',
  SearchableContent,
  (repository, slug) => repository.getSearchableContent(slug),
);
