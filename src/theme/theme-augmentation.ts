import type { CustomColors } from './custom-colors';
import type { MaterialScheme } from './material-scheme';

// Both live in the palette because the palette is what MUI switches per colour scheme: with CSS
// variables they also become variables (`sx={{ bgcolor: 'customColors.accent' }}` follows the mode).
declare module '@mui/material/styles' {
  interface Palette {
    /** Every Material 3 role of the seeded scheme (surface, secondaryContainer, …). */
    scheme?: MaterialScheme;
    customColors?: CustomColors;
  }
  interface PaletteOptions {
    scheme?: MaterialScheme;
    customColors?: CustomColors;
  }
}

export {};
