import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';

import { AnimationController } from '#/widgets/animations/animation-controller';
import { SlideInAndOut } from '#/widgets/animations/slide-in-and-out';
import { CachedImage } from '#/widgets/cached-image/cached-image';
import { textStyles } from '#/widgets/text-styles';

import { slideFontFamily } from './slide-typeface';

export const stepDuration = 1_000;
export const stepHold = 1_500;

/** One step of a text slide; every part is optional. */
export interface TextSlideContent {
  readonly title?: string;
  readonly subtitle?: string;
  /** A network picture under the texts, taking the height left. */
  readonly pictureUrl?: string;
  /** The step's own content, given the step's controller and the slide's completion callback. */
  readonly builder?: (controller: AnimationController, onComplete?: () => void) => ReactNode;
}

export interface TextSlideProps {
  readonly steps: readonly TextSlideContent[];
  readonly onComplete?: () => void;
}

/**
 * Steps shown one at a time, each brought in by its own one-second controller. A titled step leaves by
 * itself once its title has faded out again, and the next one starts; after the last, `onComplete`.
 * A step without a title stays until its builder moves on.
 */
export function TextSlide({ steps, onComplete }: TextSlideProps) {
  const [controllers] = useState(() => steps.map(() => new AnimationController({ duration: stepDuration })));
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    controllers[current]?.forward();
  }, [controllers, current]);
  useEffect(() => () => controllers.forEach((controller) => controller.stop()), [controllers]);

  const advance = () => {
    if (current + 1 < steps.length) setCurrent(current + 1);
    else onComplete?.();
  };

  const step = steps[current];
  const controller = controllers[current];
  if (!step || !controller) return null;
  return (
    <Box sx={{ position: 'absolute', inset: 0, bgcolor: '#000', pt: 2, overflow: 'hidden' }}>
      <Box key={current} sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <Box sx={{ height: 16, flex: 'none' }} />
        {step.title !== undefined && (
          <SlideInAndOut controller={controller} direction="top" offset={0.5} reverseDelay={stepHold} onComplete={advance}>
            <Typography
              component="h2"
              sx={{ ...textStyles.headlineLarge, fontFamily: slideFontFamily, color: '#fff', textAlign: 'center' }}
            >
              {step.title}
            </Typography>
          </SlideInAndOut>
        )}
        {step.subtitle !== undefined && (
          <SlideInAndOut
            controller={controller}
            direction={step.title === undefined ? 'right' : 'top'}
            offset={0.5}
            reverseDelay={stepHold}
          >
            <Typography
              sx={{
                ...textStyles.displayLarge,
                fontFamily: slideFontFamily,
                color: 'primary.main',
                fontWeight: 900,
                textAlign: 'center',
              }}
            >
              {step.subtitle}
            </Typography>
          </SlideInAndOut>
        )}
        {step.pictureUrl !== undefined && (
          <Box sx={{ flex: 1, minHeight: 0, '& > div, & > div > div': { height: '100%' } }}>
            <SlideInAndOut controller={controller} direction="bottom" offset={0.02} reverseDelay={stepHold}>
              <CachedImage url={step.pictureUrl} fit="cover" />
            </SlideInAndOut>
          </Box>
        )}
        {step.builder?.(controller, onComplete)}
      </Box>
    </Box>
  );
}
