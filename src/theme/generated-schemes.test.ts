import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { generatedSchemes } from './generated-schemes';
import { materialRoles } from './material-roles';
import { generateThemeSchemes } from './scheme-generator';
import { themeSeeds } from './theme-seeds';

describe('the stored schemes', () => {
  // A seed changed without running scripts/generate-theme-schemes.ts fails here.
  it('are what the colour library makes of the current seeds', () => {
    expect(generatedSchemes).toEqual(generateThemeSchemes());
  });

  it.each(Object.entries(themeSeeds))('hold every role of both %s schemes as opaque hex', (name, seed) => {
    const schemes = generatedSchemes[name as keyof typeof generatedSchemes];
    expect(schemes.seed).toBe(seed);
    for (const scheme of [schemes.light, schemes.dark]) {
      expect(Object.keys(scheme)).toEqual([...materialRoles]);
      for (const hex of Object.values(scheme)) expect(hex).toMatch(/^#[0-9a-f]{6}$/);
    }
  });
});

/** The project modules `entry` reaches, and the packages they import, following every import. */
function importsReachedFrom(entry: URL): Set<string> {
  const reached = new Set<string>();
  const pending = [entry];
  for (let file = pending.pop(); file; file = pending.pop()) {
    if (reached.has(file.href)) continue;
    reached.add(file.href);
    const source = readFileSync(file, 'utf8');
    for (const [, specifier = ''] of source.matchAll(/^(?:import|export)\b[^;]*?\bfrom '([^']+)'/gms)) {
      if (specifier.startsWith('.')) pending.push(new URL(`${specifier}.ts`, file));
      else reached.add(specifier);
    }
  }
  return reached;
}

it('keeps the colour library out of everything the theme module pulls into the app', () => {
  const reached = importsReachedFrom(new URL('./index.ts', import.meta.url));
  expect(reached).toContain('@mui/material/styles');
  expect([...reached].filter((name) => name.includes('material-color-utilities'))).toEqual([]);
});
