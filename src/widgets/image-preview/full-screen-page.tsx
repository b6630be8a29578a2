import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useEffect, useRef } from 'react';

import { useContainer, useProvider } from '#/hooks/use-provider';
import { navigatorProvider } from '#/navigation';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { fullscreenProvider } from '#/platform/fullscreen';
import type { DeviceOrientation } from '#/platform/screen-orientation';
import { allOrientations, screenOrientationProvider } from '#/platform/screen-orientation';
import { PageScaffold } from '#/widgets/page-scaffold';
import { paletteOf } from '#/widgets/theme-palette';

export const closeFullScreenLabel = 'Close';

export interface FullScreenPageProps {
  /** The ways the device may be held while the page shows. */
  readonly orientations: readonly DeviceOrientation[];
  readonly children: ReactNode;
}

/**
 * One component on the whole screen, with the screen held to `orientations` from the page's first
 * render until it goes, and a close button at the top end on every platform: a browser has no back
 * key of its own to reach once the page fills the screen.
 */
export function FullScreenPage({ orientations, children }: FullScreenPageProps) {
  const container = useContainer();
  const navigator = useProvider(navigatorProvider);
  // The lock is the one the page was opened with; a later list is not applied.
  const held = useRef(orientations);

  useEffect(() => {
    const report = reportTo(container.read(crashReporterProvider));
    const orientation = container.read(screenOrientationProvider);
    const fullscreen = container.read(fullscreenProvider);
    let shown = true;
    // A browser locks the orientation only while the page is on the whole screen, so that comes first.
    void fullscreen
      .enter()
      .then(() => (shown ? orientation.setPreferredOrientations(held.current) : undefined))
      .catch(report);
    return () => {
      shown = false;
      void orientation.setPreferredOrientations(allOrientations).catch(report);
      void fullscreen.exit().catch(report);
    };
  }, [container]);

  const close = () => {
    if (navigator.canPop()) navigator.pop();
    else navigator.go('/');
  };

  return (
    <PageScaffold scrolls={false} bodySx={{ position: 'relative', pt: 'env(safe-area-inset-top)', pb: 0 }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{children}</Box>
      <IconButton
        aria-label={closeFullScreenLabel}
        onClick={close}
        sx={(theme) => {
          const palette = paletteOf(theme);
          return {
            position: 'absolute',
            top: 'calc(env(safe-area-inset-top) + 8px)',
            insetInlineEnd: '8px',
            // Filled tonal: the secondary container behind the icon, so it stands out over any content.
            bgcolor: palette.scheme?.secondaryContainer ?? palette.background.paper,
            color: palette.scheme?.onSecondaryContainer ?? palette.text.primary,
            '&:hover': { bgcolor: palette.scheme?.secondaryContainer ?? palette.background.paper },
          };
        }}
      >
        <CloseIcon />
      </IconButton>
    </PageScaffold>
  );
}
