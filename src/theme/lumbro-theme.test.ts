import type { Theme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';

import { accentText } from './accent-text';
import { createAppTheme } from './app-theme';
import { lessonColor, mistakeColor, primaryColor } from './colors';
import { CustomColors } from './custom-colors';
import type { ThemeMode } from './lesson-theme';
import { lessonThemeFor } from './lesson-theme';
import { LumbroTheme } from './lumbro-theme';
import type { Brightness } from './material-scheme';
import { materialScheme } from './material-scheme';

type ThemeName = keyof typeof LumbroTheme;

const getters: [ThemeName, Brightness, string][] = [
  ['lightTheme', 'light', primaryColor],
  ['darkTheme', 'dark', primaryColor],
  ['lessonLightTheme', 'light', lessonColor],
  ['lessonDarkTheme', 'dark', lessonColor],
  ['mistakeLightTheme', 'light', mistakeColor],
  ['mistakeDarkTheme', 'dark', mistakeColor],
];

describe('LumbroTheme', () => {
  it.each(getters)('%s is %s, seeded with %s, and carries its CustomColors', (name, brightness, seed) => {
    const theme = LumbroTheme[name];
    const scheme = materialScheme(seed, brightness);
    expect(theme.palette.mode).toBe(brightness);
    expect(theme.palette.primary).toMatchObject({ main: scheme.primary, contrastText: scheme.onPrimary });
    expect(theme.palette.background.default).toBe(scheme.background);
    expect(theme.palette.text.primary).toBe(scheme.onSurface);
    expect(theme.palette.scheme).toEqual(scheme);
    expect(theme.palette.customColors).toBe(brightness === 'dark' ? CustomColors.dark : CustomColors.light);
  });

  it('gives every seed and brightness a primary colour of its own', () => {
    const mains = getters.map(([name]) => LumbroTheme[name].palette.primary.main);
    expect(new Set(mains).size).toBe(getters.length);
  });

  it('builds a new theme on every read', () => {
    expect(LumbroTheme.lightTheme).not.toBe(LumbroTheme.lightTheme);
  });

  it.each(getters.map(([name]) => name))('%s shows button labels in their own case', (name) => {
    expect(LumbroTheme[name].typography.button.textTransform).toBe('none');
  });

  it('draws a keyboard focus ring in the primary colour', () => {
    const theme = LumbroTheme.darkTheme;
    expect(theme.focusVisible).toMatchObject({ outlineStyle: 'solid', outlineColor: theme.palette.primary.main });
  });
});

describe('the app theme', () => {
  const theme = createAppTheme();
  const schemes = (theme as Theme & { colorSchemes: Record<Brightness, { palette: Theme['palette'] }> }).colorSchemes;

  it.each<Brightness>(['light', 'dark'])('holds the %s scheme of the primary colour', (brightness) => {
    const { palette } = schemes[brightness];
    expect(palette.mode).toBe(brightness);
    expect(palette.primary.main).toBe(materialScheme(primaryColor, brightness).primary);
    expect(palette.customColors).toBe(brightness === 'dark' ? CustomColors.dark : CustomColors.light);
  });

  it('shows button labels in their own case', () => {
    expect(theme.typography.button.textTransform).toBe('none');
  });

  it('exposes the custom colours and the Material roles as CSS variables', () => {
    expect(theme.vars?.palette.customColors?.accent).toMatch(/^var\(--mui-palette-customColors-accent\b/);
    expect(theme.vars?.palette.scheme?.secondaryContainer).toMatch(/^var\(--mui-palette-scheme-secondaryContainer\b/);
  });
});

describe('lessonThemeFor', () => {
  it.each<[ThemeMode | undefined, boolean, Brightness, string]>([
    ['light', false, 'light', lessonColor],
    ['light', true, 'light', mistakeColor],
    ['dark', false, 'dark', lessonColor],
    ['dark', true, 'dark', mistakeColor],
    ['system', false, 'dark', lessonColor],
    ['system', true, 'dark', mistakeColor],
    [undefined, false, 'dark', lessonColor],
  ])('mode %s with mistakes %s gives the %s theme of %s', (mode, mistakes, brightness, seed) => {
    const theme = lessonThemeFor(mode, mistakes);
    expect(theme.palette.mode).toBe(brightness);
    expect(theme.palette.primary.main).toBe(materialScheme(seed, brightness).primary);
  });
});

/** WCAG 2 relative luminance of an opaque "#rrggbb". */
function luminance(css: string): number {
  const [red = 0, green = 0, blue = 0] = [1, 3, 5].map((at) => {
    const channel = Number.parseInt(css.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * red + 0.7152 * green + 0.0722 * blue;
}

function contrast(first: string, second: string): number {
  const [lighter, darker] = [luminance(first), luminance(second)].sort((a, b) => b - a) as [number, number];
  return (lighter + 0.05) / (darker + 0.05);
}

describe('contrast', () => {
  const pairs: [string, (theme: Theme) => [string, string], number][] = [
    ['text on the background', ({ palette }) => [palette.text.primary, palette.background.default], 4.5],
    ['text on paper', ({ palette }) => [palette.text.primary, palette.background.paper], 4.5],
    ['secondary text on paper', ({ palette }) => [palette.text.secondary, palette.background.paper], 4.5],
    ['primary contrast text', ({ palette }) => [palette.primary.contrastText, palette.primary.main], 4.5],
    ['primary contrast text on hover', ({ palette }) => [palette.primary.contrastText, palette.primary.dark], 4.5],
    ['secondary contrast text', ({ palette }) => [palette.secondary.contrastText, palette.secondary.main], 4.5],
    ['error contrast text', ({ palette }) => [palette.error.contrastText, palette.error.main], 4.5],
    ['primary text on the background', ({ palette }) => [palette.primary.main, palette.background.default], 4.5],
    ['focus ring on the background', ({ palette }) => [palette.primary.main, palette.background.default], 3],
  ];
  const table = getters.flatMap(([name]) => pairs.map(([pair, pick, minimum]) => [name, pair, minimum, pick] as const));

  it.each(table)('%s: %s reaches %s:1', (name, _pair, minimum, pick) => {
    const [foreground, background] = pick(LumbroTheme[name]);
    expect(contrast(foreground, background)).toBeGreaterThanOrEqual(minimum);
  });
});

describe('accent text', () => {
  // The surfaces text stands on: the page, and cards and sheets.
  const surfaces: [string, (theme: Theme) => string][] = [
    ['the background', ({ palette }) => palette.background.default],
    ['paper', ({ palette }) => palette.background.paper],
  ];
  const table = getters.flatMap(([name, brightness]) =>
    Object.entries<string>({ ...accentText[brightness] }).flatMap(([accent, colour]) =>
      surfaces.map(([surface, pick]) => [name, accent, surface, colour, pick] as const),
    ),
  );

  it.each(table)('%s: %s reads on %s', (name, _accent, _surface, colour, pick) => {
    expect(contrast(colour, pick(LumbroTheme[name]))).toBeGreaterThanOrEqual(4.5);
  });
});
