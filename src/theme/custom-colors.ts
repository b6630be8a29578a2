import { grey } from '@mui/material/colors';

import { argbFromCss, colorText, lerpCss } from './argb';
import { accentColor } from './colors';

/** The two app colours that the Material colour scheme has no slot for, carried inside a theme. */
export class CustomColors {
  static #light: CustomColors | undefined;
  static #dark: CustomColors | undefined;

  static get light(): CustomColors {
    return (CustomColors.#light ??= new CustomColors(grey[400], accentColor));
  }

  static get dark(): CustomColors {
    return (CustomColors.#dark ??= new CustomColors(grey[600], accentColor));
  }

  readonly border: string;
  readonly accent: string;

  constructor(border: string, accent: string) {
    // Parsing up front turns a malformed colour into an error here rather than in a later blend.
    argbFromCss(border);
    argbFromCss(accent);
    this.border = border.toLowerCase();
    this.accent = accent.toLowerCase();
  }

  /** The blend used while the app animates from one theme to the other. */
  lerp(other: unknown, t: number): CustomColors {
    if (!(other instanceof CustomColors)) return this;
    return new CustomColors(lerpCss(this.border, other.border, t), lerpCss(this.accent, other.accent, t));
  }

  toString(): string {
    return `CustomColors(border: ${colorText(this.border)},accent: ${colorText(this.accent)})`;
  }
}
