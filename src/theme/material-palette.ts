import type { PaletteOptions } from '@mui/material/styles';

import { lerpCss, withOpacity } from './argb';
import type { CustomColors } from './custom-colors';
import type { Brightness, MaterialScheme } from './material-scheme';
import { materialScheme } from './material-scheme';

// Material 3 paints hover as an 8 % layer of the on-colour; MUI paints it with `dark`.
const hoverStateLayer = 0.08;
const disabledContentOpacity = 0.38;

function keyColor(main: string, on: string) {
  return { main, dark: lerpCss(main, on, hoverStateLayer), contrastText: on };
}

/** MUI's palette over the Material 3 scheme of a seed, so MUI components take the Material 3 colours. */
export function materialPalette(seed: string, brightness: Brightness, customColors: CustomColors): PaletteOptions {
  const scheme: MaterialScheme = materialScheme(seed, brightness);
  return {
    mode: brightness,
    primary: keyColor(scheme.primary, scheme.onPrimary),
    secondary: keyColor(scheme.secondary, scheme.onSecondary),
    error: keyColor(scheme.error, scheme.onError),
    background: { default: scheme.background, paper: scheme.surfaceContainerLow },
    text: {
      primary: scheme.onSurface,
      secondary: scheme.onSurfaceVariant,
      disabled: withOpacity(scheme.onSurface, disabledContentOpacity),
    },
    divider: scheme.outlineVariant,
    action: { active: scheme.onSurfaceVariant },
    scheme,
    customColors,
  };
}
