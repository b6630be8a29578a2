import type { Theme } from '@mui/material/styles';
import { createTheme } from '@mui/material/styles';

import { primaryColor } from './colors';
import { customColorsFor, sharedThemeOptions } from './lumbro-theme';
import { materialPalette } from './material-palette';

/**
 * The root theme: the light and dark themes' colours as two CSS-variable colour schemes, so that
 * `useColorScheme()` switches (and stores) the mode without rebuilding the tree. The schemes are
 * chosen by a class on the root element.
 */
export function createAppTheme(): Theme {
  return createTheme({
    ...sharedThemeOptions,
    cssVariables: { colorSchemeSelector: 'class' },
    colorSchemes: {
      light: { palette: materialPalette(primaryColor, 'light', customColorsFor('light')) },
      dark: { palette: materialPalette(primaryColor, 'dark', customColorsFor('dark')) },
    },
  });
}
