import { generatedSchemes } from './generated-schemes';
import type { Brightness, MaterialScheme, SeededSchemes } from './material-roles';

export type { Brightness, MaterialRole, MaterialScheme } from './material-roles';

export class UnknownSeedError extends Error {
  constructor(readonly seed: string) {
    super(`"${seed}" is not one of the theme seeds, so it has no Material scheme.`);
    this.name = 'UnknownSeedError';
  }
}

// Frozen because every theme shares these objects rather than holding a fresh copy each.
const schemesBySeed = new Map<string, SeededSchemes>(
  Object.values(generatedSchemes).map(({ seed, light, dark }) => [
    seed.toLowerCase(),
    Object.freeze({ seed, light: Object.freeze(light), dark: Object.freeze(dark) }),
  ]),
);

/**
 * The Material 3 scheme of one of the theme seeds: the tonal-spot variant at standard contrast, the
 * Material default, computed ahead of time.
 */
export function materialScheme(seed: string, brightness: Brightness): MaterialScheme {
  const schemes = schemesBySeed.get(seed.toLowerCase());
  if (!schemes) throw new UnknownSeedError(seed);
  return schemes[brightness];
}
