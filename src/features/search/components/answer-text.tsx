import { styled, useTheme } from '@mui/material/styles';

import type { HtmlStyleSheet } from '#/widgets/html-renderer';
import { defaultHtmlStyleSheet, HtmlRenderer } from '#/widgets/html-renderer';
import { textStyles } from '#/widgets/text-styles';

// An element's opening or closing tag: an answer written as HTML rather than as plain text.
const htmlTag = /<\/?[a-z][a-z0-9-]*(\s[^<>]*)?\/?>/i;

/** Whether the answer is HTML, which is shown sanitised; other text is shown as it is, line breaks and all. */
export function isHtmlAnswer(text: string): boolean {
  return htmlTag.test(text);
}

function answerSheet(sheet: HtmlStyleSheet): HtmlStyleSheet {
  return { ...sheet, body: { ...textStyles.bodyLarge, margin: 0, padding: 0 }, p: textStyles.bodyLarge };
}

// Styled once: the text renders again at every piece of the answer, and its styles need not.
const PlainAnswer = styled('p')({ ...textStyles.bodyLarge, margin: 0, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' });

function HtmlAnswer({ text }: { readonly text: string }) {
  const theme = useTheme();
  return <HtmlRenderer body={text} style={answerSheet(defaultHtmlStyleSheet(theme))} />;
}

/** An answer's text as far as it has come. */
export function AnswerText({ text }: { readonly text: string }) {
  return isHtmlAnswer(text) ? <HtmlAnswer text={text} /> : <PlainAnswer>{text}</PlainAnswer>;
}
