import { useNotifier, useProvider } from '#/hooks/use-provider';
import {
  lumbroSearchStreamControllerProvider,
  networkSearchStreamControllerProvider,
} from '#/state/search/search-stream-controller';

import { searchPageControllerProvider } from './controller';

/** The search page's own state; the page's holder lives while any part of the page watches it. */
export function useSearchPageState() {
  return useProvider(searchPageControllerProvider);
}

/** Asks a question: its answer replaces the one before, whose stream is closed. */
export function useAskNuvrel(): (query: string) => void {
  const controller = useNotifier(searchPageControllerProvider);
  return (query) => controller.search(query);
}

/** The two answers, as far as they have come. */
export function useSearchAnswers() {
  return {
    own: useProvider(lumbroSearchStreamControllerProvider),
    network: useProvider(networkSearchStreamControllerProvider),
  };
}
