import { useState } from 'react';

import { ContentCategoriesGrid } from '#/features/explore/use-explore';
import { useContainer } from '#/hooks/use-provider';
import { mixpanelServiceProvider } from '#/services/analytics';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { PageScaffold } from '#/widgets/page-scaffold';
import { SearchBarWidget } from '#/widgets/search-bar-widget';
import { TextEditingController } from '#/widgets/text-editing-controller';

import { SearchResults } from './components/search-results';
import { searchProvider } from './controller';
import { resourceSearchTexts } from './texts';

/** The search over every kind of content: the categories until the first search, then the hits of the last one. */
export function ResourceSearchPage() {
  const container = useContainer();
  const [query] = useState(() => new TextEditingController());
  // The text last searched; its results stay until another search, whatever is typed meanwhile.
  const [searched, setSearched] = useState<string | null>(null);

  const search = () => {
    const text = query.text;
    if (text === '') return;
    container.read(mixpanelServiceProvider).trackButtonClick(resourceSearchTexts.event, { query: text });
    // The same text again leaves hits in place and asks again only after a failure.
    if (text === searched) container.read(searchProvider(text)).retry();
    setSearched(text);
  };

  return (
    <PageScaffold appBar={<LumbroAppBar showBack elevation={1} title={resourceSearchTexts.title} />}>
      <SearchBarWidget controller={query} onSearch={search} />
      {searched === null ? <ContentCategoriesGrid /> : <SearchResults key={searched} query={searched} />}
    </PageScaffold>
  );
}
