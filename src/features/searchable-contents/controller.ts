import { notifierProvider, provider } from '#/common/providers';
import { SearchableContent } from '#/models';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import { mixpanelServiceProvider } from '#/services/analytics';
import { votableResourceNotifierFamily } from '#/state/lists';
import { generateSummaryStreamControllerProvider } from '#/state/search/search-stream-controller';

import { CreateSummaryController } from './create-summary-controller';

export const searchableContentNotifierProvider = votableResourceNotifierFamily(
  'searchableContentNotifierProvider',
  SearchableContent,
  (repository, slug) => repository.getSearchableContent(slug),
);

/** Saves the summary a member posts for a link they shared. */
export class SearchableContentsController {
  constructor(private readonly repository: Pick<LumbroRepository, 'updateSearchableContent'>) {}

  /** The content with its new summary; fails with `UpdateSearchableContentFailure`. */
  updateSearchableContent(id: number, summary: string): Promise<SearchableContent> {
    return this.repository.updateSearchableContent(id, summary);
  }
}

export const searchableContentsControllerProvider = provider(
  (ref) => new SearchableContentsController(ref.read(lumbroRepoProvider)),
  { name: 'searchableContentsControllerProvider', keepAlive: false },
);

/** The summary sheet's state; released with the sheet, which closes a stream still open. */
export const createSummaryControllerProvider = notifierProvider(
  (ref) =>
    new CreateSummaryController({
      repository: ref.read(lumbroRepoProvider),
      summary: ref.read(generateSummaryStreamControllerProvider),
      trackCreatePost: (url) => ref.read(mixpanelServiceProvider).trackButtonClick('Create Post', { url }),
    }),
  { name: 'createSummaryControllerProvider' },
);
