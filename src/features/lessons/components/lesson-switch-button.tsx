/*
 * Renders the floating button that flips the shared lesson or mistake mode. It calls toggle on the
 * notifier and keeps no state, so the caller must pass a label that matches the current mode, and
 * a bottom offset that clears whatever lies at the foot of its page.
 */
import Fab from '@mui/material/Fab';

import { useNotifier } from '#/hooks/use-provider';
import { paletteOf } from '#/widgets/theme-palette';

import { lessonSwitchStateProvider } from '../controller';

/** The height of an extended floating button. */
export const lessonSwitchHeight = 48;

/** The floating switch between lesson and mistake mode; every lesson screen follows it at once. */
export function LessonSwitchButton({ label, bottom }: { readonly label: string; readonly bottom: number }) {
  const lessonSwitch = useNotifier(lessonSwitchStateProvider);
  return (
    <Fab
      variant="extended"
      onClick={() => lessonSwitch.toggle()}
      sx={(theme) => {
        // A theme without a scheme falls back to the plain secondary colours. The hover rule
        // repeats the resting background, so the button keeps its colour under the pointer.
        const palette = paletteOf(theme);
        return {
          position: 'fixed',
          right: '16px',
          bottom: `${bottom}px`,
          height: `${lessonSwitchHeight}px`,
          zIndex: 3,
          textTransform: 'none',
          bgcolor: palette.scheme?.secondaryContainer ?? palette.secondary.main,
          color: palette.scheme?.onSecondaryContainer ?? palette.secondary.contrastText,
          '&:hover': { bgcolor: palette.scheme?.secondaryContainer ?? palette.secondary.main },
        };
      }}
    >
      {label}
    </Fab>
  );
}
