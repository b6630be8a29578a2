/**
 * The Material 3 type scale, as `sx` fragments. MUI's own variants follow the older scale, and the
 * screens are laid out in the Material 3 one. Sizes are in rem so that the member's font size scales them.
 */
export interface TextStyle {
  readonly fontSize: string;
  readonly lineHeight: string;
  readonly fontWeight: number;
  readonly letterSpacing: string;
}

function style(sizePx: number, lineHeightPx: number, fontWeight: number, trackingPx: number): TextStyle {
  return {
    fontSize: `${sizePx / 16}rem`,
    lineHeight: `${lineHeightPx / 16}rem`,
    fontWeight,
    letterSpacing: `${trackingPx / sizePx}em`,
  };
}

export const textStyles = {
  displayLarge: style(57, 64, 400, -0.25),
  displayMedium: style(45, 52, 400, 0),
  displaySmall: style(36, 44, 400, 0),
  headlineLarge: style(32, 40, 400, 0),
  headlineMedium: style(28, 36, 400, 0),
  headlineSmall: style(24, 32, 400, 0),
  titleLarge: style(22, 28, 400, 0),
  titleMedium: style(16, 24, 500, 0.15),
  titleSmall: style(14, 20, 500, 0.1),
  bodyLarge: style(16, 24, 400, 0.5),
  bodyMedium: style(14, 20, 400, 0.25),
  bodySmall: style(12, 16, 400, 0.4),
  labelLarge: style(14, 20, 500, 0.1),
  labelMedium: style(12, 16, 500, 0.5),
  labelSmall: style(11, 16, 500, 0.5),
} as const satisfies Readonly<Record<string, TextStyle>>;
