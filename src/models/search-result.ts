import { defineRecord, f } from '#/models/record';
import { SearchableContent } from '#/models/searchable-content';

/**
 * One piece of a streamed search or summary answer: answer text and the items it drew on. Both default to
 * empty, so `new SearchResult({})` is the first state of a stream.
 */
export class SearchResult extends defineRecord<SearchResult>('SearchResult')({
  content: f.text().default(''),
  resources: f.list(f.record(() => SearchableContent)).default([]),
}) {
  /** Whether there is answer text; items without text still count as empty. */
  get isNotEmpty(): boolean {
    return this.content !== '';
  }
}
