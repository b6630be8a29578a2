/**
 * Colours travel through the app as CSS hex text ("#rrggbb", or "#rrggbbaa" when not opaque),
 * which MUI and `sx` take as they are; blending and the text form work on 32-bit ARGB numbers.
 */

export class InvalidColorError extends Error {
  constructor(readonly text: string) {
    super(`"${text}" is not a colour of the form #rrggbb or #rrggbbaa.`);
    this.name = 'InvalidColorError';
  }
}

const hexColor = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i;

export function argbFromCss(css: string): number {
  const match = hexColor.exec(css);
  if (!match?.[1]) throw new InvalidColorError(css);
  const alpha = match[2] ?? 'ff';
  return Number.parseInt(alpha + match[1], 16) >>> 0;
}

export function cssFromArgb(argb: number): string {
  const [alpha, red, green, blue] = channels(argb).map((channel) => channel.toString(16).padStart(2, '0'));
  return `#${red}${green}${blue}${alpha === 'ff' ? '' : alpha}`;
}

/** The form colours print in text forms: `Color(0xffbdbdbd)`, alpha first, lower-case. */
export function colorText(css: string): string {
  return `Color(0x${argbFromCss(css).toString(16).padStart(8, '0')})`;
}

/**
 * Blends every channel, alpha included, linearly. A fraction outside 0..1 extrapolates (overshooting
 * curves produce them) and each channel is clamped to its range.
 */
export function lerpCss(from: string, to: string, t: number): string {
  const start = channels(argbFromCss(from));
  const end = channels(argbFromCss(to));
  const [alpha, red, green, blue] = start.map((channel, index) => {
    const blended = Math.round(channel + ((end[index] ?? channel) - channel) * t);
    return Math.min(255, Math.max(0, blended));
  }) as [number, number, number, number];
  return cssFromArgb(((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0);
}

/** A colour at the given opacity, e.g. the 38 % of disabled content. */
export function withOpacity(css: string, opacity: number): string {
  const argb = argbFromCss(css);
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return cssFromArgb(((alpha << 24) | (argb & 0xffffff)) >>> 0);
}

function channels(argb: number): [number, number, number, number] {
  return [(argb >>> 24) & 0xff, (argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
}
