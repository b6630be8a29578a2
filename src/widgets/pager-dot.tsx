import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { Theme } from '@mui/material/styles';

/** The smallest side of a control's tap area. */
export const minimumTapSize = 24;

export interface PagerDotProps {
  /** What pressing it does, such as "Go to page 2". */
  readonly label: string;
  readonly current: boolean;
  readonly onClick: () => void;
  /** The dot as it is drawn, in pixels. */
  readonly width: number;
  readonly height: number;
  readonly borderRadius: string;
  /** Its colour: a palette path ("primary.main"), a CSS colour, or one picked from the theme. */
  readonly color: string | ((theme: Theme) => string);
  /** The room kept between this dot and the next, in pixels. */
  readonly spacing: number;
  readonly animateWidth?: boolean;
}

/**
 * A pager's dot that pages to its page. The dot is drawn small, in the middle of a tap area at least
 * 24 pixels on each side, so that a finger or a pointer that misses the dot still reaches it, and
 * reaches no neighbour.
 */
export function PagerDot({ label, current, onClick, width, height, borderRadius, color, spacing, animateWidth }: PagerDotProps) {
  return (
    <ButtonBase
      aria-label={label}
      aria-current={current || undefined}
      onClick={onClick}
      sx={{
        flex: 'none',
        width: `${Math.max(minimumTapSize, width + spacing)}px`,
        height: `${Math.max(minimumTapSize, height)}px`,
        borderRadius: `${minimumTapSize / 2}px`,
      }}
    >
      <Box
        component="span"
        aria-hidden
        sx={{
          display: 'block',
          width: `${width}px`,
          height: `${height}px`,
          borderRadius,
          bgcolor: color,
          transition: animateWidth ? 'width 300ms ease' : 'none',
        }}
      />
    </ButtonBase>
  );
}
