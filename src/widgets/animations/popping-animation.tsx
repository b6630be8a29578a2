import { motion, useReducedMotion } from 'motion/react';
import type { ReactNode } from 'react';

/** One pulse, in seconds: half of it growing to full size, half shrinking back. */
export const poppingCycle = 1;
/** The smallest scale of the pulse. */
export const poppingLowScale = 0.98;
// The standard "ease" curve, on each half.
const ease = [0.25, 0.1, 0.25, 1] as const;

/** An endless gentle pulse around a button, from the moment it is shown. It stays still under reduced motion. */
export function PoppingAnimation({ children }: { readonly children: ReactNode }) {
  const reduceMotion = useReducedMotion() ?? false;
  return (
    <motion.div
      initial={reduceMotion ? false : { scale: poppingLowScale }}
      animate={reduceMotion ? { scale: 1 } : { scale: [poppingLowScale, 1, poppingLowScale] }}
      transition={
        reduceMotion ? { duration: 0 } : { duration: poppingCycle, times: [0, 0.5, 1], ease: [ease, ease], repeat: Infinity }
      }
    >
      {children}
    </motion.div>
  );
}
