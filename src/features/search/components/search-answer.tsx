import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { memo } from 'react';

import type { SearchableContent } from '#/models/searchable-content';
import { textStyles } from '#/widgets/text-styles';

import { referencedArticlesHeading, searchTexts } from '../texts';
import type { AnswerSource } from '../use-search';
import { useSearchAnswer } from '../use-search';
import { AnswerText } from './answer-text';
import { SearchResourceCard } from './search-resource-card';

export interface SearchAnswerProps {
  readonly source: AnswerSource;
  readonly isLoading: boolean;
  /** Shown between the text and the articles it referenced (the network tab's question section). */
  readonly afterText?: ReactNode;
}

const sourceLabels = { own: 'from lumbro', network: 'from your network' } as const;

// The articles change far less often than the text: a new piece of text does not lay them out again.
const ReferencedArticles = memo(function ReferencedArticles({
  resources,
  source,
}: {
  readonly resources: readonly SearchableContent[];
  readonly source: AnswerSource;
}) {
  const heading = referencedArticlesHeading(sourceLabels[source]);
  return (
    <Box component="section" aria-label={heading} sx={{ mt: '16px' }}>
      <Typography component="h3" sx={{ ...textStyles.titleMedium, color: 'primary.main', mb: '8px' }}>
        {heading}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '8px' }}>
        {resources.map((content, index) => (
          // The same article may be referenced twice; its place in the list tells the two apart.
          <li key={`${index}-${content.id}`}>
            <SearchResourceCard content={content} />
          </li>
        ))}
      </Box>
    </Box>
  );
});

/**
 * One tab of the answer: waiting, nothing yet, or the text so far and the articles it referenced. It
 * watches its own answer, so that a piece of text renders this tab and nothing else.
 */
export const SearchAnswer = memo(function SearchAnswer({ source, isLoading, afterText }: SearchAnswerProps) {
  const answer = useSearchAnswer(source);
  if (isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px' }}>
        <CircularProgress aria-label={searchTexts.loading} />
      </Box>
    );
  }
  if (!answer.isNotEmpty) {
    return (
      <Typography component="p" sx={textStyles.bodyLarge}>
        {searchTexts.noResults}
      </Typography>
    );
  }
  return (
    <>
      <AnswerText text={answer.content} />
      {afterText}
      {answer.resources.length > 0 && <ReferencedArticles resources={answer.resources} source={source} />}
    </>
  );
});
