import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode, RefObject, TouchEvent } from 'react';
import { useRef, useState } from 'react';

/** How far the finger must pull down, in pixels, for the list to refresh when it is let go. */
export const refreshTriggerDistance = 80;
// The indicator follows the finger at half its speed, as far as this.
const maximumPull = 120;

export const refreshIndicatorLabel = 'Pull to refresh';

/**
 * A downward pull on a list scrolled to its top refreshes it. It works however short the list is,
 * and the spinner goes as soon as `onRefresh` returns: the list shows its own progress from then on.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  children,
}: {
  readonly scroller: RefObject<HTMLElement | null>;
  readonly onRefresh: () => void;
  readonly children: ReactNode;
}) {
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);

  const atTop = () => (scroller.current?.scrollTop ?? 0) <= 0 && window.scrollY <= 0;

  const onTouchStart = (event: TouchEvent) => {
    start.current = atTop() && event.touches.length === 1 ? (event.touches[0]?.clientY ?? null) : null;
  };
  const onTouchMove = (event: TouchEvent) => {
    if (start.current === null) return;
    const distance = (event.touches[0]?.clientY ?? start.current) - start.current;
    // A finger that first pulls and then scrolls back up is scrolling, not refreshing.
    setPull(distance > 0 && atTop() ? Math.min(distance / 2, maximumPull) : 0);
  };
  const onTouchEnd = () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled >= refreshTriggerDistance / 2) onRefresh();
  };

  return (
    <Box
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ position: 'relative', height: '100%' }}
    >
      {pull > 0 && (
        <Box
          sx={{
            position: 'absolute',
            top: `${pull - 40}px`,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            zIndex: 1,
            pointerEvents: 'none',
          }}
        >
          <Box sx={{ bgcolor: 'background.paper', borderRadius: '50%', boxShadow: 2, p: '8px', display: 'flex' }}>
            <CircularProgress
              aria-label={refreshIndicatorLabel}
              variant="determinate"
              value={Math.min((pull * 2) / refreshTriggerDistance, 1) * 100}
              size={24}
              thickness={2.5}
            />
          </Box>
        </Box>
      )}
      {children}
    </Box>
  );
}
