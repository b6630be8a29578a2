import { easeIn, useReducedMotion, useTransform } from 'motion/react';
import type { ReactNode } from 'react';

import { AnimatedBox } from './animated-box';
import type { AnimationController } from './animation-controller';
import { ReversibleAnimation } from './reversible-animation';

/** How long the text stays at full size before it shrinks away, in milliseconds. */
export const scaleInAndOutReverseDelay = 800;

export interface ScaleInAndOutProps {
  readonly text: ReactNode;
  readonly controller: AnimationController;
  /** Called once the text has shrunk away. */
  readonly onComplete?: () => void;
}

/** The text pops in from nothing, stays a moment, then shrinks and fades away. With reduced motion it only fades. */
export function ScaleInAndOut({ text, controller, onComplete }: ScaleInAndOutProps) {
  const reduceMotion = useReducedMotion() ?? false;
  const progress = useTransform(controller.value, easeIn);
  return (
    <ReversibleAnimation controller={controller} reverse reverseDelay={scaleInAndOutReverseDelay} onComplete={onComplete}>
      <AnimatedBox
        style={{ display: 'inline-block' }}
        values={{ opacity: progress, ...(reduceMotion ? {} : { scale: progress }) }}
      >
        {text}
      </AnimatedBox>
    </ReversibleAnimation>
  );
}
