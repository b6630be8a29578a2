import Button from '@mui/material/Button';
import Portal from '@mui/material/Portal';
import type { SnackbarCloseReason } from '@mui/material/Snackbar';
import Snackbar from '@mui/material/Snackbar';
import type { Theme } from '@mui/material/styles';
import type { PointerEvent } from 'react';
import { useRef } from 'react';

import type { SnackbarMessage, SnackbarType } from '#/common/snackbar';
import { snackbarControllerProvider, snackbarDuration } from '#/common/snackbar';
import { useContainer, useNotifier } from '#/hooks/use-provider';
import { navigatorProvider } from '#/navigation';

/** A horizontal drag this far, in pixels, throws the snack bar away. */
const swipeDistance = 48;

function contentColors(type: SnackbarType) {
  if (type === 'success') return {};
  return (theme: Theme) => {
    const palette = theme.vars?.palette ?? theme.palette;
    const scheme = palette.scheme;
    return {
      bgcolor: scheme?.errorContainer ?? palette.error.main,
      color: scheme?.onErrorContainer ?? palette.error.contrastText,
    };
  };
}

export interface SnackbarViewProps {
  readonly current: SnackbarMessage;
  readonly leaving: boolean;
  /** Told when the snack bar has begun to show, so that one hidden before that needs no leaving transition. */
  readonly onEntered: (id: number) => void;
}

/** The snack bar on screen: its text, its action, and a swipe or time that takes it away. */
export function SnackbarView({ current, leaving, onEntered }: SnackbarViewProps) {
  const container = useContainer();
  const controller = useNotifier(snackbarControllerProvider);
  const swipeStart = useRef<number | null>(null);

  const onClose = (_event: unknown, reason: SnackbarCloseReason) => {
    // A tap elsewhere on the screen leaves it be; only time, a swipe or its action take it away.
    if (reason !== 'clickaway') controller.hideCurrent();
  };
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientX;
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (start !== null && Math.abs(event.clientX - start) >= swipeDistance) controller.hideCurrent();
  };

  const { action } = current;
  // In a portal of its own, made when it shows: a dialog open beneath hides only what was there before it
  // from assistive technology, so a failure told over a dialog is still read out.
  return (
    <Portal>
      <Snackbar
        key={current.id}
        open={!leaving}
        autoHideDuration={snackbarDuration}
        onClose={onClose}
        message={current.text}
        action={
          action && (
            <Button
              color="inherit"
              size="small"
              onClick={() => {
                controller.hideCurrent();
                if ('opens' in action) void container.read(navigatorProvider).push(action.opens);
                else action.onPress();
              }}
            >
              {action.label}
            </Button>
          )
        }
        anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        sx={{ left: 8, right: 8, bottom: 8, '@media (min-width: 600px)': { left: 8, right: 8, bottom: 8, transform: 'none' } }}
        slotProps={{
          transition: {
            onEnter: () => onEntered(current.id),
            onExited: () => controller.gone(current.id),
          },
          content: { sx: [{ width: '100%', touchAction: 'pan-y' }, contentColors(current.type)], onPointerDown, onPointerUp },
        }}
      />
    </Portal>
  );
}
