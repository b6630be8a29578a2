import { argbFromHex, hexFromArgb, Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import type { DynamicScheme } from '@material/material-color-utilities';

export type Brightness = 'light' | 'dark';

const materialRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'inversePrimary',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'surfaceTint',
] as const satisfies readonly (keyof DynamicScheme)[];

export type MaterialRole = (typeof materialRoles)[number];

/** The Material 3 colour roles as CSS hex text. */
export type MaterialScheme = Readonly<Record<MaterialRole, string>>;

/** The Material 3 scheme of a seed: the tonal-spot variant at standard contrast, the Material default. */
export function materialScheme(seed: string, brightness: Brightness): MaterialScheme {
  const scheme = new SchemeTonalSpot(Hct.fromInt(argbFromHex(seed)), brightness === 'dark', 0);
  const roles = materialRoles.map((role) => [role, hexFromArgb(scheme[role])] as const);
  // fromEntries cannot know that every role is present; the list above is the record's key set.
  return Object.freeze(Object.fromEntries(roles)) as MaterialScheme;
}
