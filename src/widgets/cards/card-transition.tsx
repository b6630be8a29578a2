import Box from '@mui/material/Box';
import Modal from '@mui/material/Modal';
import { motion, useReducedMotion } from 'motion/react';
import type { ReactNode } from 'react';
import { createContext, useContext, useState } from 'react';
import { NavigationType, useLocation, useNavigationType } from 'react-router';

import { useProvider } from '#/hooks/use-provider';
import { navigatorProvider, routeExtrasProvider } from '#/navigation';

import { cardRadius } from './card-shape';

/** What goes with a page opened from a card: a route name for the caller's own use, and its arguments. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: Readonly<Record<string, unknown>>;
}

const RouteSettingsContext = createContext<RouteSettings | null>(null);

/** The settings of the card that opened the page shown, or null on a page opened by its route. */
export function useRouteSettings(): RouteSettings | null {
  return useContext(RouteSettingsContext);
}

export const transitionDuration = 300;
// Material's standard easing: quick to start, gentle to land.
const standardEasing = [0.4, 0, 0.2, 1] as const;

export type OpenAction = () => void;
export type CloseAction = (result?: unknown) => void;

export interface CardTransitionProps {
  /** The face; its controls (a like button) take their own taps, a tap anywhere else opens the page. */
  readonly closed: (open: OpenAction) => ReactNode;
  readonly openBuilder: (close: CloseAction) => ReactNode;
  /** The accessible name of the face's open control. */
  readonly label: string;
  readonly onTap?: () => void;
  readonly routeSettings?: RouteSettings;
  /** Space below the card, in pixels. */
  readonly gap: number;
}

type Phase = 'closed' | 'open' | 'closing';

interface Rect {
  readonly top: number;
  readonly left: number;
  readonly width: number;
  readonly height: number;
}

/** The card's area as a clip of the whole screen, which grows to nothing clipped. */
function clipOf(rect: Rect | null, radius: number): string {
  if (!rect) return 'inset(0px 0px 0px 0px round 0px)';
  const right = Math.max(window.innerWidth - rect.left - rect.width, 0);
  const bottom = Math.max(window.innerHeight - rect.top - rect.height, 0);
  return `inset(${rect.top}px ${right}px ${bottom}px ${rect.left}px round ${radius}px)`;
}

function rectOf(element: Element | null): Rect | null {
  if (!element) return null;
  const { top, left, width, height } = element.getBoundingClientRect();
  return { top, left, width, height };
}

/**
 * A card that grows into its page. Opening pushes a history entry for the location shown, so the
 * system's back, the page's own back button and `close` all end it the same way; the page is drawn
 * over the list in place of a route of its own, with the list kept as it was underneath.
 */
export function CardTransition({ closed, openBuilder, label, onTap, routeSettings, gap }: CardTransitionProps) {
  const navigator = useProvider(navigatorProvider);
  const extras = useProvider(routeExtrasProvider);
  const location = useLocation();
  const navigationType = useNavigationType();
  const [face, setFace] = useState<HTMLElement | null>(null);
  /** The entry shown when the card was tapped, until the pushed entry arrives. */
  const [pushedFrom, setPushedFrom] = useState<string | null>(null);
  const [entryKey, setEntryKey] = useState<string | null>(null);
  const [phase, setPhase] = useState<Phase>('closed');
  const [origin, setOrigin] = useState<Rect | null>(null);
  const reduceMotion = useReducedMotion() ?? false;

  if (pushedFrom !== null && location.key !== pushedFrom) {
    setPushedFrom(null);
    if (navigationType === NavigationType.Push) setEntryKey(location.key);
  }
  const showing = entryKey !== null && location.key === entryKey;
  if (showing && phase !== 'open') setPhase('open');
  if (!showing && phase === 'open') {
    // Back to the card wherever it is now: the list may have moved under the page.
    setOrigin(rectOf(face));
    setPhase('closing');
  }

  const open: OpenAction = () => {
    if (pushedFrom !== null || showing) return;
    setOrigin(rectOf(face));
    onTap?.();
    setPushedFrom(location.key);
    // The entry keeps the extra of the page underneath, which it still shows.
    void navigator.push(`${location.pathname}${location.search}${location.hash}`, { extra: extras.extraFor(location) });
  };

  const close: CloseAction = (result) => {
    if (showing) navigator.pop(result);
  };

  const duration = reduceMotion ? 0 : transitionDuration / 1000;
  const closing = phase === 'closing';

  return (
    <Box sx={{ mb: `${gap}px` }}>
      <Box
        ref={setFace}
        sx={{
          position: 'relative',
          borderRadius: `${cardRadius}px`,
          '&:has(> button:focus-visible)': { outline: '2px solid', outlineColor: 'primary.main', outlineOffset: '2px' },
        }}
      >
        <Box
          component="button"
          type="button"
          aria-label={label}
          onClick={open}
          sx={{
            position: 'absolute',
            inset: 0,
            zIndex: 0,
            m: 0,
            p: 0,
            border: 0,
            borderRadius: 'inherit',
            background: 'transparent',
            cursor: 'pointer',
            outline: 'none',
          }}
        />
        <Box
          sx={{
            position: 'relative',
            zIndex: 1,
            // Taps on the face fall through to the open control beneath; its own controls keep theirs.
            pointerEvents: 'none',
            '& a, & button, & input, & [role="button"], & [tabindex]': { pointerEvents: 'auto' },
          }}
        >
          {closed(open)}
        </Box>
      </Box>
      <Modal open={phase !== 'closed'} onClose={() => close()} hideBackdrop>
        <motion.div
          role="dialog"
          aria-modal="true"
          aria-label={label}
          initial={{ clipPath: clipOf(origin, cardRadius) }}
          animate={{ clipPath: closing ? clipOf(origin, cardRadius) : clipOf(null, 0) }}
          transition={{ duration, ease: standardEasing }}
          onAnimationComplete={() => {
            if (closing) setPhase('closed');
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
              <RouteSettingsContext.Provider value={routeSettings ?? null}>{openBuilder(close)}</RouteSettingsContext.Provider>
            </motion.div>
          </Box>
        </motion.div>
      </Modal>
    </Box>
  );
}
