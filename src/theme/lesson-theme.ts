import type { Theme } from '@mui/material/styles';
import { useColorScheme } from '@mui/material/styles';
import { useMemo } from 'react';

import { LumbroTheme } from './lumbro-theme';

export type ThemeMode = 'light' | 'dark' | 'system';

/**
 * The theme of a lesson screen. Only a mode explicitly set to light gives the light one; a mode
 * that follows the system gives the dark one whatever the platform shows, and so does a mode not
 * known yet.
 */
export function lessonThemeFor(mode: ThemeMode | undefined, mistakes: boolean): Theme {
  if (mode === 'light') return mistakes ? LumbroTheme.mistakeLightTheme : LumbroTheme.lessonLightTheme;
  return mistakes ? LumbroTheme.mistakeDarkTheme : LumbroTheme.lessonDarkTheme;
}

/** `lessonThemeFor` the app's current mode, rebuilt only when the mode or the side changes. */
export function useLessonTheme(mistakes: boolean): Theme {
  const { mode } = useColorScheme();
  return useMemo(() => lessonThemeFor(mode, mistakes), [mode, mistakes]);
}
