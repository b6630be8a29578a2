import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import type { RefObject } from 'react';
import { useId, useLayoutEffect, useRef, useState } from 'react';

import { textStyles } from '#/widgets/text-styles';

import { profileTexts } from '../profile-texts';

/** Whether the element's text runs past the lines it is cut to; followed as its width changes. */
function useIsCut(element: RefObject<HTMLElement | null>, text: string, cut: boolean): boolean {
  const [isCut, setIsCut] = useState(false);
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null || !cut) return;
    const measure = () => setIsCut(node.scrollHeight > node.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, [element, text, cut]);
  return isCut;
}

/**
 * A text cut to two lines, with a link that shows the rest when it is longer than them, and one at its end
 * that cuts it again.
 */
export function ExpandableText({ text }: { readonly text: string }) {
  const [expanded, setExpanded] = useState(false);
  const textId = useId();
  const textBox = useRef<HTMLElement>(null);
  const isCut = useIsCut(textBox, text, !expanded);
  const toggle = (
    <Link
      component="button"
      type="button"
      aria-expanded={expanded}
      aria-controls={textId}
      onClick={() => setExpanded((current) => !current)}
      // The label's leading space belongs to it, as it runs on from the end of the text.
      sx={{ ...textStyles.bodyMedium, whiteSpace: 'pre', verticalAlign: 'baseline' }}
    >
      {expanded ? profileTexts.showLess : `… ${profileTexts.showMore}`}
    </Link>
  );
  if (expanded) {
    return (
      <Box sx={{ ...textStyles.bodyMedium, fontWeight: 400 }}>
        <Box component="span" id={textId} sx={{ whiteSpace: 'pre-line' }}>
          {text}
        </Box>
        {toggle}
      </Box>
    );
  }
  return (
    <Box sx={{ ...textStyles.bodyMedium, fontWeight: 400 }}>
      <Box
        ref={textBox}
        id={textId}
        sx={{
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text}
      </Box>
      {isCut && toggle}
    </Box>
  );
}
