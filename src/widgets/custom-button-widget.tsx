import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { Theme } from '@mui/material/styles';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { textStyles } from './text-styles';
import { paletteOf } from './theme-palette';
import { visuallyHidden } from './visually-hidden';

export const ButtonType = {
  primary: 'primary',
  secondary: 'secondary',
  outlined: 'outlined',
  accent: 'accent',
} as const;
export type ButtonType = (typeof ButtonType)[keyof typeof ButtonType];

/** The fixed green of accent buttons, the same in both themes. */
export const accentButtonColor = '#22c55e';
/**
 * The text on it: white on this green reaches only 2.3:1, below the 4.5:1 that body-size text needs,
 * while this dark green reaches 6.5:1.
 */
export const accentButtonForeground = '#052e16';

const spinnerSize = 24;
// MUI measures the stroke in a 44-unit box; this gives a 3 px stroke at 24 px.
const spinnerThickness = (3 * 44) / spinnerSize;
// Material's 8 % state layer of the foreground over the fill.
const hoverMix = 8;

interface Colours {
  readonly background: string;
  readonly foreground: string;
}

function coloursOf(type: ButtonType, theme: Theme): Colours {
  const palette = paletteOf(theme);
  switch (type) {
    case 'primary':
      return { background: palette.primary.main, foreground: palette.primary.contrastText };
    case 'secondary':
      return { background: palette.scheme?.secondaryContainer ?? palette.secondary.main, foreground: palette.primary.main };
    case 'accent':
      return { background: accentButtonColor, foreground: accentButtonForeground };
    case 'outlined':
      return { background: 'transparent', foreground: palette.primary.main };
  }
}

function buttonStyle(type: ButtonType, theme: Theme): SystemStyleObject<Theme> {
  const { background, foreground } = coloursOf(type, theme);
  const palette = paletteOf(theme);
  const hover =
    type === 'outlined'
      ? `color-mix(in srgb, ${foreground} ${hoverMix}%, transparent)`
      : `color-mix(in srgb, ${foreground} ${hoverMix}%, ${background})`;
  const shape: SystemStyleObject<Theme> =
    type === 'outlined'
      ? {
          borderRadius: '100px',
          border: '1px solid',
          borderColor: palette.scheme?.outline ?? palette.text.primary,
          boxShadow: 'none',
          '&:hover, &:active, &:focus-visible': { boxShadow: 'none' },
        }
      : {};
  return {
    ...textStyles.titleMedium,
    textTransform: 'none',
    bgcolor: background,
    color: foreground,
    '@media (hover: hover)': { '&:hover': { bgcolor: hover } },
    ...shape,
  };
}

export interface CustomButtonWidgetProps {
  /**
   * What a press does; without it the button is disabled. When it returns a promise, the button is
   * busy (disabled, with the spinner) until the promise settles. The promise is expected to handle
   * its own failures: a rejection is reported as an uncaught error.
   */
  readonly onPressed?: () => void | Promise<unknown>;
  readonly label?: ReactNode;
  /** Shown before the label, 8 apart. */
  readonly icon?: ReactNode;
  /** A spinner in place of the content; the button is disabled meanwhile, so a request is not sent twice. */
  readonly isLoading?: boolean;
  readonly isFullWidth?: boolean;
  readonly type?: ButtonType;
  /** The accessible name, for a button whose content is not text. */
  readonly ariaLabel?: string;
  readonly htmlType?: 'button' | 'submit';
}

/** The app's button in its four kinds. */
export function CustomButtonWidget({
  onPressed,
  label,
  icon,
  isLoading = false,
  isFullWidth = false,
  type = ButtonType.primary,
  ariaLabel,
  htmlType = 'button',
}: CustomButtonWidgetProps) {
  const [pending, setPending] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const busy = isLoading || pending;
  const press = () => {
    const result = onPressed?.();
    if (!(result instanceof Promise)) return;
    setPending(true);
    const settle = () => {
      if (mounted.current) setPending(false);
    };
    // A rejection the caller left unhandled goes on to the app's uncaught-error reporting.
    void result.finally(settle);
  };

  const content = (
    <Box
      component="span"
      sx={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: icon && label ? 1 : 0 }}
    >
      {icon}
      {label}
    </Box>
  );

  return (
    <Box sx={{ width: isFullWidth ? '100%' : 'fit-content' }}>
      <Button
        type={htmlType}
        variant={type === ButtonType.outlined ? 'outlined' : 'contained'}
        disableElevation={type === ButtonType.outlined}
        fullWidth={isFullWidth}
        disabled={onPressed === undefined || busy}
        aria-busy={busy || undefined}
        aria-label={ariaLabel}
        onClick={press}
        sx={(theme) => buttonStyle(type, theme)}
      >
        {busy ? (
          <>
            <CircularProgress size={spinnerSize} thickness={spinnerThickness} color="inherit" aria-hidden />
            {/* The name stays what the button says while the spinner replaces it. */}
            <Box component="span" sx={visuallyHidden}>
              {content}
            </Box>
          </>
        ) : (
          content
        )}
      </Button>
    </Box>
  );
}
