import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

import type { Brightness, MaterialScheme, SeededSchemes } from './material-roles';
import { materialRoles } from './material-roles';
import type { ThemeSeed } from './theme-seeds';
import { themeSeeds } from './theme-seeds';

// Only the generator script and its check import this module: the colour library is too large for
// the app's bundle, and the app's seeds are constants, so the app reads the stored output instead.

/** The Material 3 scheme of a seed: the tonal-spot variant at standard contrast, the Material default. */
export function generateMaterialScheme(seed: string, brightness: Brightness): MaterialScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), brightness === 'dark', 0);
  const roles = materialRoles.map((role) => [role, hexFromArgb(scheme[role])] as const);
  // fromEntries cannot know that every role is present; the role list is the record's key set.
  return Object.freeze(Object.fromEntries(roles)) as MaterialScheme;
}

/** The light and dark schemes of every theme seed. */
export function generateThemeSchemes(): Record<ThemeSeed, SeededSchemes> {
  const entries = Object.entries(themeSeeds).map(([name, seed]) => {
    const schemes = { seed, light: generateMaterialScheme(seed, 'light'), dark: generateMaterialScheme(seed, 'dark') };
    return [name, schemes] as const;
  });
  // As above: the entries come from the seed record itself, so every name is present.
  return Object.fromEntries(entries) as Record<ThemeSeed, SeededSchemes>;
}
