import { describe, expect, it } from 'vitest';

import { lessonColor, primaryColor } from './colors';
import { materialScheme, UnknownSeedError } from './material-scheme';
import { generateMaterialScheme } from './scheme-generator';

describe('materialScheme', () => {
  it.each([
    [primaryColor, 'light'],
    [lessonColor.toUpperCase(), 'dark'],
  ] as const)('of %s, %s, is the one the colour library makes', (seed, brightness) => {
    expect(materialScheme(seed, brightness)).toEqual(generateMaterialScheme(seed, brightness));
  });

  it.each(['#802aae', '#ffffff', 'purple', ''])('refuses %j, which has no stored scheme', (seed) => {
    expect(() => materialScheme(seed, 'light')).toThrow(UnknownSeedError);
  });

  it('hands out schemes that cannot be changed under the themes sharing them', () => {
    const scheme = materialScheme(primaryColor, 'dark');
    expect(() => Object.assign(scheme, { primary: '#000000' })).toThrow(TypeError);
    expect(materialScheme(primaryColor, 'dark').primary).toBe(generateMaterialScheme(primaryColor, 'dark').primary);
  });
});
