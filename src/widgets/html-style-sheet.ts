import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';

import { paletteOf } from '#/widgets/theme-palette';

export type HtmlStyle = SystemStyleObject<Theme>;
/** CSS selectors inside the HTML ("h2", ".blockquote", "ol, ul"; "body" is the renderer itself) to styles. */
export type HtmlStyleSheet = Readonly<Record<string, HtmlStyle>>;

export interface HtmlRendererProps {
  readonly body: string;
  /** Replaces the default sheet as a whole. */
  readonly style?: HtmlStyleSheet;
}

// Lengths as text: MUI would read bare numbers in margins and paddings as spacing units.
const px = (value: number) => `${value}px`;
// The screen's width, less the page's side insets: `cqw` measures the app's column.
const contentWidth = 'calc(100cqw - 32px)';

/** The sheet used when none is given, in the current theme's colours. */
export function defaultHtmlStyleSheet(theme: Theme): HtmlStyleSheet {
  const palette = paletteOf(theme);
  const heading = (fontSize: string, marginTop: number, padding: number): HtmlStyle => ({
    fontSize,
    lineHeight: 1.25,
    marginTop: px(marginTop),
    paddingTop: px(padding),
    paddingBottom: px(padding),
  });
  return {
    body: { fontSize: '1.3125rem', lineHeight: 1.5, margin: 0, padding: 0 },
    h2: heading('2.25rem', 40, 16),
    h3: heading('1.875rem', 40, 12),
    h4: heading('1.5rem', 40, 8),
    h5: heading('1.5rem', 40, 8),
    h6: { ...heading('1.5rem', 20, 8), marginBottom: px(20) },
    p: { fontSize: '1.3125rem', lineHeight: 1.5 },
    li: { marginTop: px(12) },
    '.blockquote': {
      marginTop: px(24),
      marginBottom: px(24),
      padding: px(12),
      borderLeft: `4px solid ${palette.primary.main}`,
      boxSizing: 'border-box',
      backgroundColor: palette.scheme?.surfaceVariant ?? palette.scheme?.surface ?? palette.background.paper,
    },
    // The height follows the width, whatever height the markup gives, so pictures keep their proportions.
    img: { paddingTop: px(14), paddingBottom: px(14), width: contentWidth, height: 'auto' },
    video: { marginTop: px(14), marginBottom: px(14), width: contentWidth },
    iframe: { paddingTop: px(8), paddingBottom: px(8), width: contentWidth },
  };
}

function scoped(selector: string): string {
  return selector
    .split(',')
    .map((part) => part.trim())
    .map((part) => (part === 'body' || part === 'html' ? '&' : `& ${part}`))
    .join(', ');
}

/** The renderer's own box: the sheet's rules scoped to what lies inside it. */
export function htmlSheetSx(sheet: HtmlStyleSheet): HtmlStyle {
  return {
    // Markup styles stay inside the renderer: a fixed-position element cannot cover the rest of the app.
    contain: 'layout paint',
    ...Object.fromEntries(Object.entries(sheet).map(([selector, style]) => [scoped(selector), style])),
  };
}
