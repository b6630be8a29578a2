/*
 * Plays two lines of text off one animation controller, started on mount. The upper line holds,
 * runs the controller back and reports the end; the lower one has reversing turned off and just
 * follows along.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';

import { SlideInAndOut } from '#/widgets/animations/slide-in-and-out';
import { useAnimationController } from '#/widgets/animations/use-animation-controller';
import { textStyles } from '#/widgets/text-styles';

import { quizTexts } from '../texts';

/**
 * The hold is the upper line's delay before the controller is run back.
 */
export const midwayTimings = { run: 1000, hold: 2000 } as const;

/** The halfway mark between two questions; `onEnd` runs once it has gone. */
export function MidwayAnimationWidget({ onEnd }: { readonly onEnd: () => void }) {
  // Shared by both lines. Only the upper one gets `onEnd`, so the callback is not wired up twice.
  const controller = useAnimationController({ duration: midwayTimings.run });
  useEffect(() => controller.forward(), [controller]);
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', pl: '32px' }}
    >
      <SlideInAndOut controller={controller} direction="right" reverseDelay={midwayTimings.hold} onComplete={onEnd}>
        <Typography sx={{ ...textStyles.headlineLarge, fontSize: '44px', lineHeight: 1.2 }}>{quizTexts.halfway}</Typography>
      </SlideInAndOut>
      {/* Runs on the same controller, which the line above runs back. */}
      <SlideInAndOut controller={controller} offset={0.3} reverse={false}>
        <Typography sx={textStyles.headlineSmall}>{quizTexts.toBrain}</Typography>
      </SlideInAndOut>
    </Box>
  );
}
