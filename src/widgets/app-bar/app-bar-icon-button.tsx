import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

import { textStyles } from '#/widgets/text-styles';

export interface AppBarIconButtonProps {
  readonly onPressed: () => void;
  /** Drawn before the label; decorative, as the label and the accessible name say what it stands for. */
  readonly icon: ReactNode;
  readonly label: string;
  /** The accessible name, when the label alone (a bare figure) would not say what the button is. */
  readonly ariaLabel?: string;
}

/** A text button of the app bar with its icon before its label, in the bar's foreground colour. */
export function AppBarIconButton({ onPressed, icon, label, ariaLabel }: AppBarIconButtonProps) {
  return (
    <Button
      variant="text"
      color="inherit"
      onClick={onPressed}
      aria-label={ariaLabel}
      startIcon={icon}
      sx={{ ...textStyles.titleMedium, textTransform: 'none', minWidth: 0, px: '8px', '& .MuiButton-startIcon': { ml: 0 } }}
    >
      {label}
    </Button>
  );
}
