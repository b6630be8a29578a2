import type { Provider } from '#/common/providers';
import { AsyncValue, Notifier, notifierProvider } from '#/common/providers';
import type { LinkedInSearchResult } from '#/models/linked-in-search-result';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';

/** Null before the first search. */
export type SuggestionsState = AsyncValue<readonly LinkedInSearchResult[]> | null;

type SuggestionsRepository = Pick<LumbroRepository, 'getLinkedInProfileSuggestions'>;

/** LinkedIn profiles that may be the member's, found by name and company. */
export class LinkedInProfileSuggestionsController extends Notifier<SuggestionsState> {
  constructor(private readonly repository: () => SuggestionsRepository) {
    super(null);
  }

  /** The profiles found; a failed search is kept as the error state, never shown as "nobody found". */
  async fetchProfiles(company: string, firstName: string, lastName: string): Promise<readonly LinkedInSearchResult[]> {
    this.state = AsyncValue.loading();
    try {
      const results = await this.repository().getLinkedInProfileSuggestions(company, firstName, lastName);
      this.state = AsyncValue.data(results);
      return results;
    } catch (error) {
      this.state = AsyncValue.error(error);
      return [];
    }
  }
}

/** Released with the last form that shows it, so each showing of the form starts without suggestions. */
export const linkedInProfileSuggestionsNotifierProvider: Provider<LinkedInProfileSuggestionsController, SuggestionsState> =
  notifierProvider((ref) => new LinkedInProfileSuggestionsController(() => ref.read(lumbroRepoProvider)), {
    name: 'linkedInProfileSuggestionsNotifierProvider',
  });
