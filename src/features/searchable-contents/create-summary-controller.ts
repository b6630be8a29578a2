import { Notifier } from '#/common/providers';
import { SearchResult } from '#/models/search-result';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import type { ServerSentEvent } from '#/services/networking/sse/server-sent-event';
import { CurrentStream, decodeChunk, endsTheStream } from '#/state/search/answer-stream';
import type { SearchStreamController } from '#/state/search/search-stream-controller';

import { summaryTexts } from './texts';

/** Where the summary of the link the member shared stands; its text is in the app-wide summary holder. */
export type SummaryGeneration =
  /** No link asked about yet. */
  | { readonly status: 'idle' }
  /** Asked; no text has come yet (the spinner and the step texts). */
  | { readonly status: 'loading' }
  /** The text is growing; the member waits for it to end. */
  | { readonly status: 'streaming' }
  /**
   * The summary can be edited and posted. `contentId` is the searchable content the backend made for
   * the link, null while the backend has not said (posting needs it).
   */
  | { readonly status: 'generated'; readonly contentId: number | null }
  /** The text shown is a failure: nothing to edit or post. */
  | { readonly status: 'failed' };

export interface CreateSummaryDeps {
  readonly repository: Pick<LumbroRepository, 'getLinkSummarySearchStream'>;
  /** The app-wide summary text. */
  readonly summary: SearchStreamController;
  readonly trackCreatePost: (url: string) => void;
}

/** The id a "resource_number" event names; null for anything but a positive whole number. */
function contentIdOf(text: string): number | null {
  if (!/^\s*\d+\s*$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

const missingLink = new SearchResult({ content: summaryTexts.missingLink });
const streamFailure = new SearchResult({ content: summaryTexts.streamFailure });

/**
 * Asks the backend to summarise a link and follows the summary's stream into the app-wide summary.
 * One link at a time: a new link, and the sheet closing, close the stream of the one before, so none
 * of its events lands in the summary again.
 */
export class CreateSummaryController extends Notifier<SummaryGeneration> {
  readonly #stream = new CurrentStream(() => this.alive);

  constructor(private readonly deps: CreateSummaryDeps) {
    super({ status: 'idle' });
  }

  summarise(link: string): void {
    const { repository, summary, trackCreatePost } = this.deps;
    this.#stream.close();
    summary.reset();
    const url = link.trim();
    if (url === '') {
      summary.setContent(missingLink);
      this.state = { status: 'failed' };
      return;
    }
    trackCreatePost(url);
    const { signal, ifCurrent } = this.#stream.start();
    this.state = { status: 'loading' };
    repository.getLinkSummarySearchStream(url, {
      onData: ifCurrent((event: ServerSentEvent) => this.#onEvent(event)),
      onError: ifCurrent((error: unknown) => this.#onError(error)),
      onDone: ifCurrent(() => this.#onDone()),
      signal,
    });
  }

  override dispose(): void {
    this.#stream.close();
    super.dispose();
  }

  #onEvent(event: ServerSentEvent): void {
    const chunk = decodeChunk(event.data);
    if (!chunk) return;
    const { summary } = this.deps;
    switch (event.event) {
      case 'message':
        summary.updateSearchResult(chunk);
        if (this.state.status === 'loading' && chunk.isNotEmpty) this.state = { status: 'streaming' };
        break;
      case 'resource_number':
        this.state = { status: 'generated', contentId: contentIdOf(chunk.content) };
        break;
      case 'error':
        // An error without words would leave the sheet as if nothing had been asked.
        summary.setContent(chunk.isNotEmpty ? chunk : streamFailure);
        this.state = { status: 'failed' };
        // Nothing of this summary follows its error.
        this.#stream.close();
        break;
      default:
        break;
    }
  }

  #onError(error: unknown): void {
    if (!endsTheStream(error)) return;
    this.#stream.close();
    this.deps.summary.setContent(streamFailure);
    this.state = { status: 'failed' };
  }

  #onDone(): void {
    this.#stream.ended();
    const { status } = this.state;
    if (status === 'loading') {
      // A stream that ended before any text would leave the spinner turning for ever.
      this.deps.summary.setContent(streamFailure);
      this.state = { status: 'failed' };
    } else if (status === 'streaming') {
      this.state = { status: 'generated', contentId: null };
    }
  }
}
