import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import type { CSSProperties } from 'react';

export interface FaIconProps {
  readonly icon: IconDefinition;
  /** Width and height in pixels; without it the glyph is as high as the text around it. */
  readonly size?: number;
  readonly color?: string;
  readonly style?: CSSProperties;
}

/**
 * A Font Awesome glyph drawn straight from its definition, decorative beside the text that names it.
 * The icon packages are only data; drawing them here keeps their runtime library out of the bundle.
 */
export function FaIcon({ icon, size, color = 'currentColor', style }: FaIconProps) {
  const [width, height, , , path] = icon.icon;
  const paths = typeof path === 'string' ? [path] : path;
  return (
    <svg
      viewBox={`0 0 ${width} ${height}`}
      width={size ?? '1em'}
      height={size ?? '1em'}
      fill={color}
      aria-hidden
      focusable="false"
      style={{ flex: 'none', ...(size === undefined ? { verticalAlign: '-0.125em' } : {}), ...style }}
    >
      {paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
