import Box from '@mui/material/Box';
import { motion, useReducedMotion } from 'motion/react';
import type { ReactNode } from 'react';

/** One sweep across the child, in seconds. */
export const shineSweep = 2;
/** White at 70 % (0xB3 of 0xFF). */
export const shineColor = 'rgba(255, 255, 255, 0.7)';

/**
 * An endless shimmer: a band of white sweeps across the child again and again, from the moment it is
 * shown. Under reduced motion there is no band.
 */
export function ShineAnimation({ children }: { readonly children: ReactNode }) {
  const reduceMotion = useReducedMotion() ?? false;
  return (
    <Box component="span" sx={{ position: 'relative', display: 'inline-block', overflow: 'hidden', verticalAlign: 'bottom' }}>
      {children}
      {!reduceMotion && (
        <motion.span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            background: `linear-gradient(90deg, transparent, ${shineColor}, transparent)`,
          }}
          initial={{ x: '-100%' }}
          animate={{ x: '100%' }}
          transition={{ duration: shineSweep, ease: 'linear', repeat: Infinity }}
        />
      )}
    </Box>
  );
}
