import { Notifier, notifierProvider } from '#/common/providers';
import { SearchResult } from '#/models/search-result';

const emptyResult = new SearchResult({});

/** A streamed answer as it grows: its text so far and the articles it referenced so far. */
export class SearchStreamController extends Notifier<SearchResult> {
  constructor() {
    super(emptyResult);
  }

  reset(): void {
    this.state = emptyResult;
  }

  /** The chunk's text in place of the current text; the resources stay. */
  setContent(chunk: SearchResult): void {
    this.state = this.state.copyWith({ content: chunk.content });
  }

  /** The chunk's text and resources after the current ones; an empty part of the chunk changes nothing. */
  updateSearchResult(chunk: SearchResult): void {
    const { content, resources } = this.state;
    this.state = this.state.copyWith({
      content: chunk.content === '' ? content : content + chunk.content,
      // The same list when nothing is added, so that views of the resources need not render again.
      resources: chunk.resources.length === 0 ? resources : [...resources, ...chunk.resources],
    });
  }
}

// Kept for the whole run: the answers are there again when the member comes back to their page.

/** The AI search's answer drawn from the app's own content. */
export const lumbroSearchStreamControllerProvider = notifierProvider(() => new SearchStreamController(), {
  keepAlive: true,
  name: 'lumbroSearchStreamControllerProvider',
});

/** The AI search's answer drawn from what the member's network curated. */
export const networkSearchStreamControllerProvider = notifierProvider(() => new SearchStreamController(), {
  keepAlive: true,
  name: 'networkSearchStreamControllerProvider',
});

/** The summary of a shared link as it streams in. */
export const generateSummaryStreamControllerProvider = notifierProvider(() => new SearchStreamController(), {
  keepAlive: true,
  name: 'generateSummaryStreamControllerProvider',
});
