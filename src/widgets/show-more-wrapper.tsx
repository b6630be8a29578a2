import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { useId, useState } from 'react';

import { textStyles } from './text-styles';

export const showMoreText = 'Show More';
export const showLessText = 'Show Less';

/** Hides its children behind "Show More" until pressed. */
export function ShowMoreWrapper({ children }: { readonly children?: ReactNode }) {
  const [expanded, setExpanded] = useState(false);
  const contentId = useId();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      {expanded && <Box id={contentId}>{children}</Box>}
      <Button
        variant="text"
        aria-expanded={expanded}
        aria-controls={expanded ? contentId : undefined}
        onClick={() => setExpanded((current) => !current)}
        sx={{ ...textStyles.bodyMedium, textTransform: 'none', color: 'primary.main' }}
      >
        {expanded ? showLessText : showMoreText}
      </Button>
    </Box>
  );
}
