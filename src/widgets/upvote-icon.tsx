import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import { grey } from '@mui/material/colors';

/**
 * Not-active grey: a darker one than Material's mid grey, which stays under the 3:1 that an icon
 * needs against a light background.
 */
export const inactiveUpvoteColor: string = grey[600];

/** The upward triangle of likes: coloured when active, grey otherwise. */
export function UpvoteIcon({
  size,
  isActive,
  color,
}: {
  readonly size: number;
  readonly isActive: boolean;
  readonly color?: string;
}) {
  return (
    <PlayArrowRounded
      aria-hidden
      data-active={isActive}
      sx={{
        fontSize: `${size}px`,
        transform: 'rotate(270deg)',
        color: isActive ? (color ?? 'primary.main') : inactiveUpvoteColor,
      }}
    />
  );
}
