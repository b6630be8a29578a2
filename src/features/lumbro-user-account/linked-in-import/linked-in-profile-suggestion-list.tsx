/*
 * Shows the search results as a group of cards in which at most one is ticked, identified by its
 * position in the results. The parent owns that position: a tick goes up through onSelected and
 * comes back as the selected prop. The only state held here is whether the list is expanded.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useState } from 'react';

import type { LinkedInSearchResult } from '#/models/linked-in-search-result';

import { LinkedInProfileSuggestionCard } from './linked-in-profile-suggestion-card';
import { showMoreLabel } from './texts';

export const suggestionsShownAtFirst = 3;

export interface LinkedInProfileSuggestionListProps {
  readonly results: readonly LinkedInSearchResult[];
  /** The position of the chosen suggestion, or null. */
  readonly selected: number | null;
  readonly onSelected: (position: number | null) => void;
}

/** The suggestions as one single choice: the first three, and the rest on "Show more". */
export function LinkedInProfileSuggestionList({ results, selected, onSelected }: LinkedInProfileSuggestionListProps) {
  // Computed on mount only: 3 results start expanded with no button, 4 start cut to 3. The parent
  // changes this component's key to have it computed again.
  const [showAll, setShowAll] = useState(results.length <= suggestionsShownAtFirst);
  // The slice starts at 0, so a card's position here is also its position in the full results.
  const shown = showAll ? results : results.slice(0, suggestionsShownAtFirst);
  return (
    <Box>
      <Box role="group" aria-label="LinkedIn profiles found">
        {shown.map((result, position) => (
          <LinkedInProfileSuggestionCard
            key={result.profileUrl}
            result={result}
            selected={selected === position}
            onChanged={(ticked) => onSelected(ticked ? position : null)}
          />
        ))}
      </Box>
      {showAll ? (
        <Box sx={{ height: 16 }} />
      ) : (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
          <Button variant="text" onClick={() => setShowAll(true)} sx={{ fontSize: 14 }}>
            {showMoreLabel}
          </Button>
        </Box>
      )}
    </Box>
  );
}
