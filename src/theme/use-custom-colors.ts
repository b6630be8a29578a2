import './theme-augmentation';

import type { CssVarsTheme, Palette, Theme } from '@mui/material/styles';
import { useColorScheme, useTheme } from '@mui/material/styles';

import type { CustomColors } from './custom-colors';

/**
 * Under the root CSS-variable theme MUI keeps handing out the default scheme's palette, so the
 * colour scheme in use picks the palette; a nested theme without variables (a lesson screen's) is
 * read as it is.
 */
function paletteInForce(theme: Theme, colorScheme: 'light' | 'dark' | undefined): Palette {
  if (!theme.vars || !colorScheme) return theme.palette;
  // MUI types `colorSchemes` only when CSS variables are switched on for every theme, which ours are not.
  const { colorSchemes } = theme as Theme & Partial<Pick<CssVarsTheme, 'colorSchemes'>>;
  return colorSchemes?.[colorScheme]?.palette ?? theme.palette;
}

/** The `CustomColors` of the theme in force, or null for a theme without them. */
export function useCustomColors(): CustomColors | null {
  const theme = useTheme();
  const { colorScheme } = useColorScheme();
  return paletteInForce(theme, colorScheme).customColors ?? null;
}
