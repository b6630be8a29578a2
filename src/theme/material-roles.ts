export type Brightness = 'light' | 'dark';

/** Every Material 3 colour role the app's themes carry, in the order the generated data lists them. */
export const materialRoles = [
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
] as const;

export type MaterialRole = (typeof materialRoles)[number];

/** The Material 3 colour roles as CSS hex text. */
export type MaterialScheme = Readonly<Record<MaterialRole, string>>;

/** A seed colour with its light and dark schemes. */
export type SeededSchemes = Readonly<{ seed: string } & Record<Brightness, MaterialScheme>>;
