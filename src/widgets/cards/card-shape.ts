import type { Theme } from '@mui/material/styles';

export const cardRadius = 12;

/** How long a card takes to grow into its page, and back, in milliseconds. */
export const transitionDuration = 300;

/**
 * The closed shape of every card: rounded, with a thin surface-variant line in the light theme and
 * none in the dark one. Written with `applyStyles` so that it follows a change of mode without a redraw.
 */
export function cardShapeSx(theme: Theme) {
  return {
    borderRadius: `${cardRadius}px`,
    border: '1px solid',
    borderColor: theme.palette.scheme ? 'scheme.surfaceVariant' : 'background.paper',
    ...theme.applyStyles('dark', { border: 'none' }),
  };
}
