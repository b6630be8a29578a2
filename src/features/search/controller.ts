import { Notifier, notifierProvider } from '#/common/providers';
import { AuthenticationStatus } from '#/models/authentication-state';
import { SearchResult } from '#/models/search-result';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import { mixpanelServiceProvider } from '#/services/analytics';
import type { ServerSentEvent } from '#/services/networking/sse/server-sent-event';
import { answerSilenceLimitMs, CurrentStream, decodeChunk, endsTheStream } from '#/state/search/answer-stream';
import type { SearchStreamController } from '#/state/search/search-stream-controller';
import {
  lumbroSearchStreamControllerProvider,
  networkSearchStreamControllerProvider,
} from '#/state/search/search-stream-controller';
import { authControllerProvider } from '#/state/session/auth-controller';

import { searchTexts } from './texts';

/** The search page's own state, made with the page and gone with it. */
export interface SearchPageState {
  /** No answer text has come yet: both tabs wait. */
  readonly isLoading: boolean;
  /** A question is being answered; another can be asked once it is not. */
  readonly isSearching: boolean;
  /** The network's part of the answer is over. */
  readonly showNetworkSection: boolean;
}

export const idleSearchPage: SearchPageState = { isLoading: false, isSearching: false, showNetworkSection: false };

export interface SearchPageDeps {
  readonly repository: Pick<LumbroRepository, 'getEventSearchStream'>;
  readonly own: SearchStreamController;
  readonly network: SearchStreamController;
  /** The signed-in member's id; 0 for a guest. */
  readonly memberId: () => number;
  readonly trackSearch: (query: string) => void;
}

const failure = new SearchResult({ content: searchTexts.streamFailure });

/**
 * Asks Nuvrel and follows its answer stream into the two app-wide answers. One question at a time: a
 * new one, and the page leaving, close the stream of the one before, so none of its events lands in
 * the answers again.
 */
export class SearchPageController extends Notifier<SearchPageState> {
  /**
   * The question being answered; its stream is closed when it is replaced, when the page leaves, or
   * when it has gone silent, which fails the answer so that another question can be asked.
   */
  readonly #stream = new CurrentStream(() => this.alive, {
    limitMs: answerSilenceLimitMs,
    onSilence: () => this.#fail(),
  });

  constructor(private readonly deps: SearchPageDeps) {
    super(idleSearchPage);
  }

  search(query: string): void {
    const { repository, own, network, memberId, trackSearch } = this.deps;
    trackSearch(query);
    const { signal, ifCurrent } = this.#stream.start();
    this.state = { isLoading: true, isSearching: true, showNetworkSection: false };
    own.reset();
    network.reset();
    repository.getEventSearchStream(query, memberId(), {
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
    const { own, network } = this.deps;
    let next = this.state;
    switch (event.event) {
      case 'result':
      case 'resources':
        own.updateSearchResult(chunk);
        break;
      case 'network_resources':
        next = { ...next, showNetworkSection: true, isSearching: false };
        network.updateSearchResult(chunk);
        break;
      case 'network_result':
        network.updateSearchResult(chunk);
        break;
      case 'no_network_result':
        next = { ...next, showNetworkSection: true, isSearching: false };
        if (chunk.isNotEmpty) network.setContent(chunk);
        break;
      case 'error':
        next = { ...next, isLoading: false, isSearching: false };
        // An error without words would leave the page as if nothing had been asked.
        own.setContent(chunk.isNotEmpty ? chunk : failure);
        // Nothing of this answer follows its error.
        this.#stream.close();
        break;
      default:
        break;
    }
    if (next.isLoading && chunk.isNotEmpty) next = { ...next, isLoading: false };
    if (next !== this.state) this.state = next;
  }

  #onError(error: unknown): void {
    if (!endsTheStream(error)) return;
    this.#fail();
  }

  #onDone(): void {
    this.#stream.ended();
    // A stream that ended before any answer text would leave both tabs waiting for ever.
    if (this.state.isLoading) this.#fail();
    else if (this.state.isSearching) this.state = { ...this.state, isSearching: false };
  }

  #fail(): void {
    this.#stream.close();
    this.state = { ...this.state, isLoading: false, isSearching: false };
    this.deps.own.setContent(failure);
  }
}

/** The search page's state; released with the page, which closes a stream still open. */
export const searchPageControllerProvider = notifierProvider(
  (ref) =>
    new SearchPageController({
      repository: ref.read(lumbroRepoProvider),
      own: ref.read(lumbroSearchStreamControllerProvider),
      network: ref.read(networkSearchStreamControllerProvider),
      memberId: () => {
        const { status, user } = ref.read(authControllerProvider).state;
        return status === AuthenticationStatus.authenticated ? user.id : 0;
      },
      trackSearch: (query) => ref.read(mixpanelServiceProvider).trackButtonClick('Search', { query }),
    }),
  { name: 'searchPageControllerProvider' },
);
