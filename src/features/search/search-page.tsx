import { useState } from 'react';

import { ContentCategoriesGrid } from '#/features/explore/use-explore';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { PageScaffold } from '#/widgets/page-scaffold';

import { SearchAnswerTabs } from './components/search-answer-tabs';
import { SearchHeader } from './components/search-header';
import { searchTexts } from './texts';
import { useAskNuvrel, useHasAnswer, useSearchPageState } from './use-search';

/** Below the header: the answers once there is one or a question is being answered, else the kinds of content. */
function SearchResults({ query }: { readonly query: string }) {
  const { isLoading, isSearching } = useSearchPageState();
  const hasAnswer = useHasAnswer();
  if (!hasAnswer && !isSearching && !isLoading) return <ContentCategoriesGrid />;
  return <SearchAnswerTabs isLoading={isLoading} query={query} />;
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
    <PageScaffold appBar={<LumbroAppBar showBack title={searchTexts.title} elevation={1} />}>
      <SearchHeader query={query} onQueryChange={setQuery} canSearch={!isSearching} onSearch={search} />
      <SearchResults query={query} />
    </PageScaffold>
  );
}
