import Box from '@mui/material/Box';
import type { KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

/** The smallest and largest share of the available height the member can drag the sheet to. */
export const sheetMinSize = 0.25;
export const sheetMaxSize = 1;
const keyStep = 0.05;

export const sheetHandleLabel = 'Resize sheet';

function clampSize(size: number): number {
  return Math.min(sheetMaxSize, Math.max(sheetMinSize, size));
}

/** The height the on-screen keyboard covers at the bottom of the window, in pixels. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!viewport) return undefined;
    const measure = () => setInset(Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop)));
    measure();
    viewport.addEventListener('resize', measure);
    viewport.addEventListener('scroll', measure);
    return () => {
      viewport.removeEventListener('resize', measure);
      viewport.removeEventListener('scroll', measure);
    };
  }, []);
  return inset;
}

/**
 * The body of a bottom sheet: kept above the on-screen keyboard, starting at `initialChildSize` of
 * the height left above it, its content scrolling inside; the handle on top drags it taller or shorter.
 */
export function PaddedDraggableScrollableContainer({
  children,
  initialChildSize,
}: {
  readonly children?: ReactNode;
  readonly initialChildSize: number;
}) {
  const keyboard = useKeyboardInset();
  const [size, setSize] = useState(() => clampSize(initialChildSize));
  const drag = useRef<{ readonly startY: number; readonly startSize: number } | null>(null);

  const available = () => Math.max(1, window.innerHeight - keyboard);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.currentTarget.setPointerCapture(event.pointerId);
    drag.current = { startY: event.clientY, startSize: size };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    // Dragging up makes the sheet taller.
    setSize(clampSize(start.startSize + (start.startY - event.clientY) / available()));
  };
  const onPointerEnd = () => {
    drag.current = null;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const change = { ArrowUp: keyStep, ArrowDown: -keyStep }[event.key];
    if (change === undefined) return;
    event.preventDefault();
    setSize((current) => clampSize(current + change));
  };

  return (
    <Box sx={{ pb: `${keyboard}px` }}>
      <Box
        sx={{
          height: `calc((100dvh - ${keyboard}px) * ${size})`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <Box
          role="separator"
          aria-orientation="horizontal"
          aria-label={sheetHandleLabel}
          aria-valuemin={Math.round(sheetMinSize * 100)}
          aria-valuemax={Math.round(sheetMaxSize * 100)}
          aria-valuenow={Math.round(size * 100)}
          tabIndex={0}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerEnd}
          onPointerCancel={onPointerEnd}
          onKeyDown={onKeyDown}
          sx={{ flexShrink: 0, display: 'flex', justifyContent: 'center', py: '11px', cursor: 'grab', touchAction: 'none' }}
        >
          <Box sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'text.secondary' }} />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>{children}</Box>
      </Box>
    </Box>
  );
}
