import './theme-augmentation';

import type { Theme, ThemeOptions } from '@mui/material/styles';
import { createTheme } from '@mui/material/styles';

import { topPageContainer } from '#/navigation';

import { appColumnElement } from './app-column';
import { lessonColor, mistakeColor, primaryColor } from './colors';
import { CustomColors } from './custom-colors';
import { materialPalette } from './material-palette';
import type { Brightness } from './material-scheme';

/** How long a change between light and dark takes, in milliseconds (linear). */
export const themeAnimationDuration = 200;

const bodyTransition = ['background-color', 'color']
  .map((property) => `${property} ${themeAnimationDuration}ms linear`)
  .join(', ');

/**
 * What every Lumbro theme shares besides its colours. Components keep MUI's own styles but for the
 * labels' case; the keyboard focus ring is switched on because several MUI components hide the browser's.
 * Dialogs, sheets and the drawer open in the page on top (so a page pushed over it covers them), which
 * the app's column holds; menus stay on the document, as they are placed by the screen position of what
 * opened them.
 */
export const sharedThemeOptions = {
  focusVisible: true,
  // Labels read as they are written ("Next article", "Share"), not in capitals.
  typography: { button: { textTransform: 'none' } },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        // A word longer than its line (a name, a link, a run of letters from the backend) breaks rather
        // than running out of its box.
        body: { transition: bodyTransition, overflowWrap: 'anywhere' },
        '@media (prefers-reduced-motion: reduce)': { body: { transition: 'none' } },
      },
    },
    MuiModal: { defaultProps: { container: () => topPageContainer() ?? appColumnElement() } },
  },
} satisfies ThemeOptions;

export function customColorsFor(brightness: Brightness): CustomColors {
  return brightness === 'dark' ? CustomColors.dark : CustomColors.light;
}

function buildTheme(seed: string, brightness: Brightness): Theme {
  return createTheme({
    ...sharedThemeOptions,
    palette: materialPalette(seed, brightness, customColorsFor(brightness)),
  });
}

/** The app's themes; every read builds a new theme. */
export const LumbroTheme = Object.freeze({
  get lightTheme(): Theme {
    return buildTheme(primaryColor, 'light');
  },
  get darkTheme(): Theme {
    return buildTheme(primaryColor, 'dark');
  },
  get lessonLightTheme(): Theme {
    return buildTheme(lessonColor, 'light');
  },
  get lessonDarkTheme(): Theme {
    return buildTheme(lessonColor, 'dark');
  },
  get mistakeLightTheme(): Theme {
    return buildTheme(mistakeColor, 'light');
  },
  get mistakeDarkTheme(): Theme {
    return buildTheme(mistakeColor, 'dark');
  },
});
