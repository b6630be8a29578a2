import Box from '@mui/material/Box';
import { green } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { cubicBezier, motion, useReducedMotion, useTransform } from 'motion/react';
import { useEffect } from 'react';

import { useIsDarkTheme } from '#/common/is-dark-theme';
import { ReversibleAnimation } from '#/widgets/animations/reversible-animation';
import { useAnimationController } from '#/widgets/animations/use-animation-controller';
import { LumbroIqIcon } from '#/widgets/app-bar/lumbro-iq-icon';
import { textStyles } from '#/widgets/text-styles';

import type { ReadPointsState } from './use-read-points-animation';

/** How long the "+N" rises and fades, in milliseconds. */
export const pointsEarnedDuration = 5_000;
/** How far it rises, in its own heights. */
const rise = 20;
const ease = cubicBezier(0.25, 0.1, 0.25, 1);

export interface PointsEarnedAnimationProps {
  readonly readPointsState: ReadPointsState;
  readonly points?: number | null;
}

/**
 * The "+N" with the points coin that a first read earns: it rises from the bottom right of the page and
 * fades out, then hides itself. The page stacks it over its content, in a box it positions.
 */
export function PointsEarnedAnimation({ readPointsState, points }: PointsEarnedAnimationProps) {
  if (points === null || points === undefined || !readPointsState.showAnimation) return null;
  return <RisingPoints points={points} onComplete={readPointsState.onAnimationComplete} />;
}

function RisingPoints({ points, onComplete }: { readonly points: number; readonly onComplete: () => void }) {
  const controller = useAnimationController({ duration: pointsEarnedDuration });
  // Under reduced motion it stays in place and only fades.
  const reduceMotion = useReducedMotion() ?? false;
  const dark = useIsDarkTheme();
  const opacity = useTransform(controller.value, (progress) => 1 - ease(progress));
  const y = useTransform(controller.value, (progress) => `${-rise * 100 * progress}%`);

  useEffect(() => controller.forward(), [controller]);

  return (
    <Box sx={{ position: 'absolute', right: 0, bottom: 0, pointerEvents: 'none', zIndex: 1 }}>
      <ReversibleAnimation controller={controller} reverse={false} onComplete={onComplete}>
        <motion.div role="status" style={reduceMotion ? { x: '-50%', opacity } : { x: '-50%', y, opacity }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px', pr: '4px' }}>
            <LumbroIqIcon size={28} />
            {/* A deep green on the light theme, where the usual one would not read on the page. */}
            <Typography
              component="span"
              sx={{ ...textStyles.headlineLarge, fontWeight: 700, color: dark ? green.A200 : green[800] }}
            >
              +{points}
            </Typography>
          </Box>
        </motion.div>
      </ReversibleAnimation>
    </Box>
  );
}
