import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useId } from 'react';

import { launchURL } from '#/common/launch-url';
import type { LinkedInSearchResult } from '#/models/linked-in-search-result';
import { Avatar } from '#/widgets/avatar';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';

export interface LinkedInProfileSuggestionCardProps {
  readonly result: LinkedInSearchResult;
  readonly selected: boolean;
  readonly onChanged: (selected: boolean) => void;
}

const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/** One suggested profile: ticked to choose it, with its picture, headline and place, and a link to look at it. */
export function LinkedInProfileSuggestionCard({ result, selected, onChanged }: LinkedInProfileSuggestionCardProps) {
  const nameId = useId();
  return (
    // The row takes taps as a shortcut to its check box, which is the one control the keyboard reaches.
    <Box
      onClick={() => onChanged(!selected)}
      sx={(theme) => ({
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        py: 1.5,
        cursor: 'pointer',
        color: selected ? paletteOf(theme).text.primary : undefined,
      })}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '2px', flex: 'none' }}>
        <Checkbox
          size="small"
          checked={selected}
          onClick={(event) => event.stopPropagation()}
          onChange={(event) => onChanged(event.target.checked)}
          slotProps={{ input: { 'aria-labelledby': nameId } }}
        />
        <Avatar url={result.imageUrl ?? ''} size={60} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography id={nameId} sx={{ ...textStyles.titleMedium, ...ellipsis }}>
          {result.name}
        </Typography>
        <Typography sx={{ ...textStyles.bodyMedium, mt: '2px', ...ellipsis }}>{result.headline ?? ''}</Typography>
        <Typography
          sx={(theme) => ({ ...textStyles.bodyMedium, mt: '2px', ...ellipsis, color: paletteOf(theme).secondary.main })}
        >
          {result.location ?? ''}
        </Typography>
      </Box>
      <IconButton
        aria-label={`Open ${result.name} on LinkedIn`}
        onClick={(event) => {
          event.stopPropagation();
          // Nothing to tell the member when no other application can open it.
          void launchURL(result.profileUrl).catch(() => undefined);
        }}
      >
        <OpenInNewIcon />
      </IconButton>
    </Box>
  );
}
