import type { ReactNode } from 'react';
import { useEffect, useEffectEvent } from 'react';

import type { AnimationController, AnimationStatus } from './animation-controller';

export interface ReversibleAnimationProps {
  readonly controller: AnimationController;
  /** Run the controller back down once its run up has ended. */
  readonly reverse: boolean;
  /** How long the child stays in place before it runs back, in milliseconds. */
  readonly reverseDelay?: number;
  /** Called when the run up ends. */
  readonly onForwardComplete?: () => void;
  /** Called when the run back has ended, or, without `reverse`, when the run up has. */
  readonly onComplete?: () => void;
  readonly children: ReactNode;
}

/**
 * Shows its child as it is, and follows the controller while shown: at the end of each run up it
 * waits `reverseDelay` and runs it back (when `reverse`), and it reports the ends of the runs.
 */
export function ReversibleAnimation({
  controller,
  reverse,
  reverseDelay = 0,
  onForwardComplete,
  onComplete,
  children,
}: ReversibleAnimationProps) {
  // The delay before running back, or null when nothing is to run back.
  const settled = useEffectEvent((status: AnimationStatus): number | null => {
    if (status === 'dismissed') {
      onComplete?.();
      return null;
    }
    onForwardComplete?.();
    if (reverse) return reverseDelay;
    onComplete?.();
    return null;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const removeListener = controller.addStatusListener((status) => {
      if (status !== 'completed' && status !== 'dismissed') return;
      const delay = settled(status);
      if (delay === null) return;
      clearTimeout(timer);
      if (delay <= 0) controller.reverse();
      else timer = setTimeout(() => controller.reverse(), delay);
    });
    return () => {
      removeListener();
      // Gone from the screen while waiting: the controller is not run back for it.
      clearTimeout(timer);
    };
  }, [controller]);

  return <>{children}</>;
}
