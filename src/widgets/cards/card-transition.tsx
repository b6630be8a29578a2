import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { lazy, Suspense, useState } from 'react';
import { NavigationType } from 'react-router';

import { useProvider } from '#/hooks/use-provider';
import { navigatorProvider, routeExtrasProvider, usePageLocation, usePageNavigationType } from '#/navigation';
import { appColumnRect } from '#/theme/app-column';

import { cardRadius } from './card-shape';
import type { Rect } from './card-transition-overlay';
import type { RouteSettings } from './route-settings';

export type { RouteSettings } from './route-settings';
export { useRouteSettings } from './route-settings';

// The page's entrance and its animation engine load with the first card that opens, not with the list.
const CardTransitionOverlay = lazy(() => import('./card-transition-overlay').then((m) => ({ default: m.CardTransitionOverlay })));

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

/** Where `element` stands on the app's screen, which is where the page over the list is drawn. */
function rectOf(element: Element | null): Rect | null {
  if (!element) return null;
  const { top, left, width, height } = element.getBoundingClientRect();
  const screen = appColumnRect();
  return { top: top - screen.top, left: left - screen.left, width, height };
}

/**
 * A card that grows into its page. Opening pushes a history entry for the location shown, so the
 * system's back, the page's own back button and `close` all end it the same way; the page is drawn
 * over the list in place of a route of its own, with the list kept as it was underneath.
 */
export function CardTransition({ closed, openBuilder, label, onTap, routeSettings, gap }: CardTransitionProps) {
  const navigator = useProvider(navigatorProvider);
  const extras = useProvider(routeExtrasProvider);
  const location = usePageLocation();
  const navigationType = usePageNavigationType();
  const [face, setFace] = useState<HTMLElement | null>(null);
  /** The entry shown when the card was tapped, until the pushed entry arrives. */
  const [pushedFrom, setPushedFrom] = useState<string | null>(null);
  const [entryKey, setEntryKey] = useState<string | null>(null);
  const [phase, setPhase] = useState<Phase>('closed');
  const [origin, setOrigin] = useState<Rect | null>(null);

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
    void navigator.push(`${location.pathname}${location.search}${location.hash}`, {
      extra: extras.extraFor(location),
      withinPage: true,
    });
  };

  const close: CloseAction = (result) => {
    if (showing) navigator.pop(result);
  };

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
      {phase !== 'closed' && (
        <Suspense fallback={null}>
          <CardTransitionOverlay
            label={label}
            origin={origin}
            closing={closing}
            onClose={() => close()}
            onClosed={() => setPhase('closed')}
            routeSettings={routeSettings}
          >
            {openBuilder(close)}
          </CardTransitionOverlay>
        </Suspense>
      )}
    </Box>
  );
}
