import type { Theme } from '@mui/material/styles';

/**
 * The palette to paint with: under the root CSS-variable theme its colours are variables, so they
 * follow the light or dark mode in force; a nested theme without variables gives its plain colours.
 */
export function paletteOf(theme: Theme): Theme['palette'] {
  // The variables mirror the palette's shape (MUI types them apart, though the colour paths are the same).
  return (theme.vars?.palette ?? theme.palette) as Theme['palette'];
}
