import { useCallback, useSyncExternalStore } from 'react';

import type { Provider } from '#/common/providers';
import { useContainer, useNotifier, useProvider } from '#/hooks/use-provider';
import type { SearchResult } from '#/models/search-result';
import {
  lumbroSearchStreamControllerProvider,
  networkSearchStreamControllerProvider,
} from '#/state/search/search-stream-controller';

import { searchPageControllerProvider } from './controller';

export type AnswerSource = 'own' | 'network';

const answerProviders: Readonly<Record<AnswerSource, Provider<unknown, SearchResult>>> = {
  own: lumbroSearchStreamControllerProvider,
  network: networkSearchStreamControllerProvider,
};

/** The search page's own state; the page's holder lives while any part of the page watches it. */
export function useSearchPageState() {
  return useProvider(searchPageControllerProvider);
}

/** Asks a question: its answer replaces the one before, whose stream is closed. */
export function useAskNuvrel(): (query: string) => void {
  const controller = useNotifier(searchPageControllerProvider);
  return (query) => controller.search(query);
}

/** One of the two answers, as far as it has come. */
export function useSearchAnswer(source: AnswerSource): SearchResult {
  return useProvider(answerProviders[source]);
}

/**
 * Whether either answer has text. Renders again only when that changes, not at every piece of text,
 * so that a piece of the answer renders its own tab alone.
 */
export function useHasAnswer(): boolean {
  const container = useContainer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const stops = Object.values(answerProviders).map((provider) => container.subscribe(provider, onChange));
      return () => stops.forEach((stop) => stop());
    },
    [container],
  );
  const snapshot = () => Object.values(answerProviders).some((provider) => container.watched(provider).isNotEmpty);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
