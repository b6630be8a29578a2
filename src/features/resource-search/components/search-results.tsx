import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';

import { useProvider } from '#/hooks/use-provider';
import { PaddingContainer } from '#/widgets/padding-container';
import { TextAnimationWidget } from '#/widgets/text-animation-widget';
import { textStyles } from '#/widgets/text-styles';

import { searchProvider } from '../controller';
import { resourceSearchTexts, searchProgressSteps } from '../texts';
import { ResourceSearchResultCard } from './resource-search-result-card';

/** The hits of one query, in the backend's order, while it is searched, or its failure. */
export function SearchResults({ query }: { readonly query: string }) {
  const state = useProvider(searchProvider(query));

  if (state.status === 'loading')
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', py: '24px' }}>
        <CircularProgress aria-label={searchProgressSteps[0]?.text} />
        <TextAnimationWidget steps={searchProgressSteps} />
      </Box>
    );
  if (state.status === 'error')
    return (
      <PaddingContainer>
        <Typography role="alert" sx={{ ...textStyles.bodyLarge, textAlign: 'center', py: '24px' }}>
          {resourceSearchTexts.failure}
        </Typography>
      </PaddingContainer>
    );
  return (
    <PaddingContainer>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {state.value.map((hit, index) => (
          // The backend's order is the hits' identity: one list is shown per query and never reordered.
          <Box component="li" key={index}>
            <ResourceSearchResultCard resource={hit.resource} />
          </Box>
        ))}
      </Box>
    </PaddingContainer>
  );
}
