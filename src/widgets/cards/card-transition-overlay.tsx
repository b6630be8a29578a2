import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import { motion, useReducedMotion } from 'motion/react';
import type { ReactNode } from 'react';

import { appColumnRect } from '#/theme/app-column';

import { cardRadius, transitionDuration } from './card-shape';
import type { RouteSettings } from './route-settings';
import { RouteSettingsContext } from './route-settings';

// Material's standard easing: quick to start, gentle to land.
const standardEasing = [0.4, 0, 0.2, 1] as const;

export interface Rect {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** The card's area as a clip of the whole screen, which grows to nothing clipped. */
function clipOf(rect: Rect | null, radius: number): string {
  if (!rect) return 'inset(0px 0px 0px 0px round 0px)';
  const screen = appColumnRect();
  const right = Math.max(screen.width - rect.left - rect.width, 0);
  const bottom = Math.max(screen.height - rect.top - rect.height, 0);
  return `inset(${rect.top}px ${right}px ${bottom}px ${rect.left}px round ${radius}px)`;
}

export interface CardTransitionOverlayProps {
  readonly label: string;
  /** Where the card stood when it opened or, while closing, stands now. */
  readonly origin: Rect | null;
  readonly closing: boolean;
  readonly onClose: () => void;
  /** The page has shrunk back into its card. */
  readonly onClosed: () => void;
  readonly routeSettings?: RouteSettings;
  readonly children: ReactNode;
}

/** The page over the list, grown out of its card and shrunk back into it. */
export function CardTransitionOverlay({
  label,
  origin,
  closing,
  onClose,
  onClosed,
  routeSettings,
  children,
}: CardTransitionOverlayProps) {
  const reduceMotion = useReducedMotion() ?? false;
  const duration = reduceMotion ? 0 : transitionDuration / 1000;
  return (
    <Modal open onClose={onClose} hideBackdrop>
      <motion.div
        role="dialog"
        aria-modal="true"
        aria-label={label}
        initial={{ clipPath: clipOf(origin, cardRadius) }}
        animate={{ clipPath: closing ? clipOf(origin, cardRadius) : clipOf(null, 0) }}
        transition={{ duration, ease: standardEasing }}
        onAnimationComplete={() => {
          if (closing) onClosed();
        }}
        style={{ position: 'fixed', inset: 0, outline: 'none' }}
      >
        <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: 'background.default' }}>
          <motion.div
            initial={{ opacity: 0 }}
            animate={{ opacity: closing ? 0 : 1 }}
            transition={{ duration, ease: standardEasing }}
            style={{ minHeight: '100%' }}
          >
            <RouteSettingsContext.Provider value={routeSettings ?? null}>{children}</RouteSettingsContext.Provider>
          </motion.div>
        </Box>
      </motion.div>
    </Modal>
  );
}
