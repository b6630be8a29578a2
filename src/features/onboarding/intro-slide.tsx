/*
 * Builds the opening slide as a fixed list of steps for `TextSlide`: one with a picture for each
 * entry of the texts, then a closing step with the logo and one line. `TextSlide` hands the
 * closing step its controller and completion callback, and reports the end of the slide through
 * `onComplete`.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { AnimationController } from '#/widgets/animations/animation-controller';
import { SlideInAndOut } from '#/widgets/animations/slide-in-and-out';
import { textStyles } from '#/widgets/text-styles';

import { SlideLogo } from './slide-logo';
import { slideFontFamily, slidePictureUrl } from './slide-typeface';
import type { TextSlideContent } from './text-slide';
import { TextSlide } from './text-slide';
import { introClosingLine, introSteps } from './texts';

/**
 * Both animations run on the same controller, but only the text line carries `onComplete`; giving
 * it to the logo as well would let the step be reported as finished from two places.
 */
function ClosingLine({ controller, onComplete }: { readonly controller: AnimationController; readonly onComplete?: () => void }) {
  return (
    <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <SlideInAndOut controller={controller} direction="right" offset={0.5} reverse={false}>
        <SlideLogo />
      </SlideInAndOut>
      <Box sx={{ height: 32 }} />
      <SlideInAndOut controller={controller} offset={0.1} reverseDelay={1_000} onComplete={onComplete}>
        <Typography
          sx={{
            ...textStyles.displayMedium,
            fontFamily: slideFontFamily,
            color: 'primary.main',
            fontWeight: 900,
            textAlign: 'center',
          }}
        >
          {introClosingLine}
        </Typography>
      </SlideInAndOut>
    </Box>
  );
}

/**
 * Built once for the module, so every render passes `TextSlide` the same array.
 */
const steps: readonly TextSlideContent[] = [
  ...introSteps.map((step) => ({ title: step.title, subtitle: step.subtitle, pictureUrl: slidePictureUrl(step.picture) })),
  { builder: (controller, onComplete) => <ClosingLine controller={controller} onComplete={onComplete} /> },
];

/** The opening slide: what is wrong with learning today, and the app's promise. */
export function IntroSlide({ onComplete }: { readonly onComplete: () => void }) {
  return <TextSlide steps={steps} onComplete={onComplete} />;
}
