import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AnimatePresence, motion, useReducedMotion } from 'motion/react';
import type { ReactNode } from 'react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import type { RemainingTime } from './remaining-time';
import { remainingTimeUntil, untilNextSecond } from './remaining-time';
import { textStyles } from './text-styles';

export const countdownCaption = 'Starting the quiz in';
export const countdownFinishedText = "Let's go!";

/** How long one shown value takes to give way to the next, in milliseconds. */
export const countdownSwitchDuration = 250;

export interface CountdownWidgetProps {
  /** Milliseconds since the epoch. */
  readonly endTime: number;
  /** Called once, when less than a second is left (at once for an end already past). */
  readonly onEnd: () => void;
  /** Builds the display from the time left, null once finished; without it the quiz start display shows. */
  readonly builder?: (remaining: RemainingTime | null) => ReactNode;
}

/** Counts down to `endTime`, showing the time left each second. */
export function CountdownWidget({ endTime, onEnd, builder }: CountdownWidgetProps) {
  const [now, setNow] = useState(() => Date.now());
  const remaining = remainingTimeUntil(endTime, now);
  const finished = remaining === null;
  const endedFor = useRef<number | null>(null);
  const end = useEffectEvent(onEnd);

  useEffect(() => {
    if (finished) return undefined;
    const timer = setTimeout(() => setNow(Date.now()), untilNextSecond(endTime, now));
    return () => clearTimeout(timer);
  }, [endTime, now, finished]);

  useEffect(() => {
    if (!finished || endedFor.current === endTime) return;
    endedFor.current = endTime;
    end();
  }, [finished, endTime]);

  return builder ? <>{builder(remaining)}</> : <QuizStartDisplay remaining={remaining} />;
}

function QuizStartDisplay({ remaining }: { readonly remaining: RemainingTime | null }) {
  const reduceMotion = useReducedMotion() ?? false;
  const seconds = remaining?.seconds ?? 0;
  const transition = { duration: reduceMotion ? 0 : countdownSwitchDuration / 1000 };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }} role="timer">
      {seconds > 0 && <Typography sx={textStyles.headlineSmall}>{countdownCaption}</Typography>}
      {/* Both values share one cell, so the old one fades out where the new one fades in. */}
      <Box sx={{ display: 'grid', placeItems: 'center', '& > *': { gridArea: '1 / 1' } }}>
        <AnimatePresence initial={false}>
          <motion.div
            key={seconds}
            initial={{ opacity: 0, scale: 0 }}
            animate={{ opacity: 1, scale: 1 }}
            exit={{ opacity: 0, scale: 0 }}
            transition={transition}
          >
            {remaining === null ? (
              <Typography sx={{ ...textStyles.headlineLarge, fontSize: '2.75rem', lineHeight: 1.2 }}>
                {countdownFinishedText}
              </Typography>
            ) : (
              <Typography sx={{ ...textStyles.headlineLarge, fontSize: '5.25rem', fontWeight: 900, lineHeight: 1.1 }}>
                {seconds}
              </Typography>
            )}
          </motion.div>
        </AnimatePresence>
      </Box>
    </Box>
  );
}
