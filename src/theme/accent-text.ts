import { blue, green, grey, indigo, red } from '@mui/material/colors';

import { useIsDarkTheme } from '#/common/is-dark-theme';

/** The accent colours screens write text in, beyond the scheme's roles. */
export interface AccentText {
  readonly green: string;
  readonly red: string;
  readonly blue: string;
  readonly grey: string;
  readonly indigo: string;
}

/**
 * Each accent as it reads as text (4.5:1) on the surfaces of its theme. On the dark surfaces the
 * bright accents do; on the light ones, whose background is near white, the deeper shades of the
 * same hues stand in for them.
 */
export const accentText: { readonly light: AccentText; readonly dark: AccentText } = {
  light: { green: green[800], red: red.A700, blue: blue[800], grey: grey[700], indigo: indigo.A700 },
  dark: { green: green[500], red: red.A200, blue: blue.A200, grey: grey[500], indigo: indigo.A100 },
};

/** The accents of the theme in force. */
export function useAccentText(): AccentText {
  return useIsDarkTheme() ? accentText.dark : accentText.light;
}
