import { createAppTheme, LumbroTheme } from '#/theme';

import { isDarkTheme } from './is-dark-theme';

describe('isDarkTheme', () => {
  it('follows the colour scheme in use under the root theme, whose palette keeps its default mode', () => {
    const root = createAppTheme();
    expect([isDarkTheme(root, 'dark'), isDarkTheme(root, 'light')]).toEqual([true, false]);
  });

  it('reads a theme without colour variables as it is', () => {
    expect([isDarkTheme(LumbroTheme.lessonDarkTheme, 'light'), isDarkTheme(LumbroTheme.lightTheme, 'dark')]).toEqual([
      true,
      false,
    ]);
  });
});
