import type { Theme } from '@mui/material/styles';
import { useColorScheme, useTheme } from '@mui/material/styles';

/**
 * Whether a theme shows dark colours. Under the root theme, whose colours are CSS variables, the
 * palette keeps the default scheme's mode, so the colour scheme in use decides; a nested theme
 * without variables (a lesson screen's) says so itself.
 */
export function isDarkTheme(theme: Theme, colorScheme: 'light' | 'dark' | undefined): boolean {
  if (theme.vars && colorScheme) return colorScheme === 'dark';
  return theme.palette.mode === 'dark';
}

export function useIsDarkTheme(): boolean {
  return isDarkTheme(useTheme(), useColorScheme().colorScheme);
}
