import type { HtmlStyleSheet } from '#/widgets/html-renderer';

/** How the rules and the terms of the challenges are laid out. */
export const rulesStyle: HtmlStyleSheet = {
  body: { margin: 0, padding: 0 },
  ol: { margin: 0, paddingLeft: '16px', paddingRight: '16px' },
  ul: { margin: 0, paddingLeft: '16px', paddingRight: '16px' },
  li: { marginTop: '12px' },
};
