import { useState } from 'react';

import { PageScaffold } from '#/widgets/page-scaffold';

import { SearchAnswerTabs } from './components/search-answer-tabs';
import { SearchHeader } from './components/search-header';
import { searchTexts } from './texts';
import { useAskNuvrel, useHasAnswer, useSearchPageState } from './use-search';

/** Below the header: the answers once there is one or a question is being answered. */
function SearchResults() {
  const { isLoading, isSearching } = useSearchPageState();
  const hasAnswer = useHasAnswer();
  if (!hasAnswer && !isSearching && !isLoading) return null;
  return <SearchAnswerTabs isLoading={isLoading} />;
}

/** Nuvrel, the AI assistant: a question, and its answers from lumbro and from the member's network. */
export function SearchPage() {
  // Only the question field follows the typing; the answers follow the stream.
  const [query, setQuery] = useState('');
  const { isSearching } = useSearchPageState();
  const ask = useAskNuvrel();
  const search = () => {
    // The keyboard goes, so that the answer has the screen.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    ask(query);
  };
  return (
    <PageScaffold title={searchTexts.title}>
      <SearchHeader query={query} onQueryChange={setQuery} canSearch={!isSearching} onSearch={search} />
      <SearchResults />
    </PageScaffold>
  );
}
