import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import { useId, useState } from 'react';

import { textStyles } from '#/widgets/text-styles';

import { profileTexts } from '../profile-texts';

/** A text cut to two lines with a link that shows the rest, and one that cuts it again. */
export function ExpandableText({ text }: { readonly text: string }) {
  const [expanded, setExpanded] = useState(false);
  const textId = useId();
  const clamp = expanded
    ? {}
    : { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' };
  return (
    <Box sx={{ ...textStyles.bodyMedium, fontWeight: 400 }}>
      <Box id={textId} sx={{ whiteSpace: 'pre-line', ...clamp }}>
        {text}
      </Box>
      <Link
        component="button"
        type="button"
        aria-expanded={expanded}
        aria-controls={textId}
        onClick={() => setExpanded((current) => !current)}
        sx={{ ...textStyles.bodyMedium }}
      >
        {expanded ? profileTexts.showLess.trim() : `… ${profileTexts.showMore}`}
      </Link>
    </Box>
  );
}
