import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { DOMNode, HTMLReactParserOptions } from 'html-react-parser';
import parse, { attributesToProps, domToReact, Element } from 'html-react-parser';
import type { MouseEvent } from 'react';
import { useMemo } from 'react';

import { launchURL } from '#/common/launch-url';

import { sanitizeHtml } from './html-sanitizer';
import type { HtmlRendererProps } from './html-style-sheet';
import { defaultHtmlStyleSheet, htmlSheetSx } from './html-style-sheet';

export type { HtmlRendererProps, HtmlStyle, HtmlStyleSheet } from './html-style-sheet';
export { defaultHtmlStyleSheet } from './html-style-sheet';

function openLink(event: MouseEvent<HTMLElement>, address: string | undefined): void {
  event.preventDefault();
  if (!address) return;
  // An address that cannot be opened leaves the text as it is; launchURL's failure says why.
  void launchURL(address).catch(() => undefined);
}

const parserOptions: HTMLReactParserOptions = {
  replace(node: DOMNode) {
    if (!(node instanceof Element)) return undefined;
    const children = domToReact(node.children as DOMNode[], parserOptions);
    if (node.name === 'a') {
      const address = node.attribs.href;
      return (
        <a {...attributesToProps(node.attribs)} onClick={(event) => openLink(event, address)}>
          {children}
        </a>
      );
    }
    // The areas of an image map are links too, and open the same way.
    if (node.name === 'area') {
      const address = node.attribs.href;
      return <area {...attributesToProps(node.attribs)} onClick={(event) => openLink(event, address)} />;
    }
    if (node.name === 'video') {
      return (
        <video {...attributesToProps(node.attribs)} controls playsInline>
          {children}
        </video>
      );
    }
    return undefined;
  },
};

/** Rich text from HTML of the backend or the remote configuration, sanitised before it is shown. */
export function HtmlRenderer({ body, style }: HtmlRendererProps) {
  const theme = useTheme();
  const content = useMemo(() => parse(sanitizeHtml(body), parserOptions), [body]);
  const sheet = style ?? defaultHtmlStyleSheet(theme);
  return <Box sx={htmlSheetSx(sheet)}>{content}</Box>;
}
