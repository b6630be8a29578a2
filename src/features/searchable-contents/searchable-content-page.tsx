import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useMemo } from 'react';

import { failureText } from '#/common/failure-text';
import { useProvider } from '#/hooks/use-provider';
import { OptimisticVotableResource } from '#/models/optimistic-resource';
import { SearchableContent } from '#/models/searchable-content';
import type { Votable } from '#/models/votable';
import { navigatorProvider, paths } from '#/navigation';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';
import { HtmlRenderer } from '#/widgets/html-renderer';
import { PaddingContainer } from '#/widgets/padding-container';
import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';
import { UserTile } from '#/widgets/user-tile';

import { searchableContentNotifierProvider } from './controller';
import { searchableContentTexts } from './texts';

export interface SearchableContentPageProps {
  readonly slug: string;
  /** The link already shown by a list, so that the page need not wait for its load. */
  readonly searchableContent?: Votable<SearchableContent>;
}

/** A shared web article: the member who curated it and the summary of it. */
export function SearchableContentPage({ slug, searchableContent }: SearchableContentPageProps) {
  const key = useMemo(
    () => new OptimisticVotableResource(SearchableContent, { slug, votable: searchableContent ?? null }),
    [slug, searchableContent],
  );
  const state = useProvider(searchableContentNotifierProvider(key));

  if (state.status === 'data') {
    const { resource } = state.value;
    return (
      <PageScaffold title={resource.title}>
        <PaddingContainer>
          <Box sx={{ py: '12px' }}>
            <UserTile user={resource.curator} />
          </Box>
          <HtmlRenderer body={resource.summary ?? ''} />
        </PaddingContainer>
      </PageScaffold>
    );
  }
  return (
    <PageScaffold title={searchableContentTexts.title} bodySx={{ alignItems: 'center', justifyContent: 'center', p: 2 }}>
      {state.status === 'loading' ? (
        <CircularProgress aria-label={searchableContentTexts.loading} />
      ) : (
        <LoadFailure error={state.error} />
      )}
    </PageScaffold>
  );
}

/** Why the link cannot be shown, and the way on: the home page. */
function LoadFailure({ error }: { readonly error: unknown }) {
  const navigator = useProvider(navigatorProvider);
  return (
    <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, textAlign: 'center' }}>
      <Typography sx={textStyles.bodyLarge}>{failureText(error)}</Typography>
      <CustomButtonWidget
        type={ButtonType.primary}
        label={searchableContentTexts.goHome}
        onPressed={() => navigator.go(paths.home())}
      />
    </Box>
  );
}
