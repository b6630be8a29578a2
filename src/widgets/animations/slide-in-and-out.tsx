import { easeIn, useReducedMotion, useTransform } from 'motion/react';
import type { ReactNode } from 'react';

import { AnimatedBox } from './animated-box';
import type { AnimationController } from './animation-controller';
import { ReversibleAnimation } from './reversible-animation';

/** The way the child moves while it enters. */
export type SlideDirection = 'top' | 'bottom' | 'left' | 'right';

/** The child's move on entering, as fractions of its own width and height. */
export function motionVector(direction: SlideDirection, offset: number): readonly [x: number, y: number] {
  switch (direction) {
    case 'top':
      return [0, -offset];
    case 'bottom':
      return [0, offset];
    case 'left':
      return [-offset, 0];
    case 'right':
      return [offset, 0];
  }
}

export interface SlideInAndOutProps {
  readonly controller: AnimationController;
  readonly direction?: SlideDirection;
  /** How far the child moves, as a fraction of its own size. */
  readonly offset?: number;
  readonly reverse?: boolean;
  readonly reverseDelay?: number;
  readonly onForwardComplete?: () => void;
  readonly onComplete?: () => void;
  readonly children: ReactNode;
}

// A percentage of the element's own size; an exact zero keeps the transform clear once in place.
const shift = (fraction: number): number | string => (fraction === 0 ? 0 : `${fraction * 100}%`);

/**
 * The child starts displaced against `direction` and faded out, and slides and fades into its place
 * as the controller runs up; a run back takes it out the way it came. With reduced motion it only fades.
 */
export function SlideInAndOut({
  controller,
  direction = 'left',
  offset = 0.1,
  reverse = true,
  reverseDelay,
  onForwardComplete,
  onComplete,
  children,
}: SlideInAndOutProps) {
  const reduceMotion = useReducedMotion() ?? false;
  const [dx, dy] = motionVector(direction, offset);
  const progress = useTransform(controller.value, easeIn);
  const x = useTransform(progress, (p) => shift((p - 1) * dx));
  const y = useTransform(progress, (p) => shift((p - 1) * dy));
  return (
    <ReversibleAnimation
      controller={controller}
      reverse={reverse}
      reverseDelay={reverseDelay}
      onForwardComplete={onForwardComplete}
      onComplete={onComplete}
    >
      <AnimatedBox values={reduceMotion ? { opacity: progress } : { x, y, opacity: progress }}>{children}</AnimatedBox>
    </ReversibleAnimation>
  );
}
