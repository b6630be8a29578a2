import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useReducedMotion, useTransform } from 'motion/react';
import { useState } from 'react';

import { textStyles } from '#/widgets/text-styles';

import { AnimatedBox } from './animated-box';
import type { AnimationController, AnimationStatus } from './animation-controller';
import { ReversibleAnimation } from './reversible-animation';

/** How long a list stays in full before its lines leave, in milliseconds. */
export const staggeredItemsReverseDelay = 1000;
/** How far a line sinks while it appears, and the space below each line, in pixels. */
const lineDrop = 16;

/**
 * The progress of line `line` of `lines` at controller value `value`. Each line has its own slice of
 * the run, after a first slice of waiting: on the way up the first line comes first, and on the way
 * back the first line leaves first.
 */
export function staggeredLineProgress(value: number, status: AnimationStatus, line: number, lines: number): number {
  const slice = 1 / (lines + 1);
  const begin = status === 'reverse' ? (lines - line) * slice : (line + 1) * slice;
  return Math.min(1, Math.max(0, (value - begin) / slice));
}

interface StaggeredLineProps {
  readonly controller: AnimationController;
  readonly line: number;
  readonly lines: number;
  readonly text: string;
  readonly reduceMotion: boolean;
}

function StaggeredLine({ controller, line, lines, text, reduceMotion }: StaggeredLineProps) {
  // The status is read at each change of the value: it tells which way the run goes.
  const progress = useTransform(controller.value, (value) => staggeredLineProgress(value, controller.status, line, lines));
  const y = useTransform(progress, (p) => p * lineDrop);
  return (
    <AnimatedBox values={reduceMotion ? { opacity: progress } : { opacity: progress, y }}>
      <Typography sx={{ ...textStyles.titleLarge, textAlign: 'center', mb: `${lineDrop}px` }}>{text}</Typography>
    </AnimatedBox>
  );
}

export interface StaggeredItemsProps {
  readonly controller: AnimationController;
  /** Lists of lines, shown one list at a time; every list is expected to have as many lines as the first. */
  readonly items: readonly (readonly string[])[];
  /** Called once the last list has left. */
  readonly onComplete: () => void;
}

/**
 * Shows each list in turn: its lines appear one after another, stay a moment and leave in the same
 * order; then the next list comes. The caller starts the first run. With reduced motion lines only fade.
 */
export function StaggeredItems({ controller, items, onComplete }: StaggeredItemsProps) {
  const reduceMotion = useReducedMotion() ?? false;
  const [index, setIndex] = useState(0);
  const lines = items[0]?.length ?? 0;

  const next = () => {
    if (index < items.length - 1) {
      setIndex(index + 1);
      controller.forward();
    } else {
      onComplete();
    }
  };

  return (
    <ReversibleAnimation controller={controller} reverse reverseDelay={staggeredItemsReverseDelay} onComplete={next}>
      <Box sx={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        {Array.from({ length: lines }, (_, line) => (
          <StaggeredLine
            key={line}
            controller={controller}
            line={line}
            lines={lines}
            text={items[index]?.[line] ?? ''}
            reduceMotion={reduceMotion}
          />
        ))}
      </Box>
    </ReversibleAnimation>
  );
}
