import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';

import { afterFirstScreen } from '#/common/idle';
import { onDemand } from '#/common/on-demand';
import { useOnDemand } from '#/hooks/use-on-demand';

import type * as HtmlRendererModule from './html-renderer';
import type { HtmlRendererProps } from './html-style-sheet';
import { defaultHtmlStyleSheet, htmlSheetSx } from './html-style-sheet';
import { htmlParagraphs } from './html-text';

// Fetched by the first renderer shown once the first screen is drawn; pages whose body is HTML bring
// the engine with their own code.
const htmlEngine = onDemand(() => import('./html-renderer'));

/** Loads the sanitiser and the parser once; a load that fails is tried again by the next caller. */
export const loadHtmlEngine: () => Promise<typeof HtmlRendererModule> = htmlEngine.load;

/** The HTML's text alone, in the renderer's box and sheet, so that the markup replacing it moves little. */
function HtmlTextStandIn({ body, style }: HtmlRendererProps) {
  const theme = useTheme();
  const paragraphs = useMemo(() => htmlParagraphs(body), [body]);
  const sheet = style ?? defaultHtmlStyleSheet(theme);
  return (
    <Box sx={htmlSheetSx(sheet)}>
      {paragraphs.map((text, index) => (
        <p key={index}>{text}</p>
      ))}
    </Box>
  );
}

/**
 * Rich text for places that are not a page's own body, such as a card's summary: until the sanitiser
 * and the parser have loaded, which they do once the first screen is drawn, it shows the HTML's plain
 * text; then the sanitised markup, as `HtmlRenderer` renders it. A page whose body is HTML uses
 * `HtmlRenderer` itself, which comes with the page's own code.
 */
export function DeferredHtmlRenderer({ body, style }: HtmlRendererProps) {
  // A load that fails (offline) leaves the text; the next renderer shown asks again.
  const loaded = useOnDemand(htmlEngine, { after: afterFirstScreen });
  if (loaded) return <loaded.HtmlRenderer body={body} style={style} />;
  return <HtmlTextStandIn body={body} style={style} />;
}
