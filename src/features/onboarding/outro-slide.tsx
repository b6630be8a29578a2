import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { AnimationController } from '#/widgets/animations/animation-controller';
import { SlideInAndOut } from '#/widgets/animations/slide-in-and-out';
import { textStyles } from '#/widgets/text-styles';

import { SlideLogo } from './slide-logo';
import { slideFontFamily, slidePictureUrl } from './slide-typeface';
import type { TextSlideContent } from './text-slide';
import { TextSlide } from './text-slide';
import { outroLine, outroStep, outroTagline } from './texts';

function Greeting({ controller, onComplete }: { readonly controller: AnimationController; readonly onComplete?: () => void }) {
  return (
    <Box sx={{ px: 3, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <SlideInAndOut controller={controller} direction="right" offset={0} reverse={false}>
        <SlideLogo />
      </SlideInAndOut>
      <Box sx={{ height: 24 }} />
      <SlideInAndOut controller={controller} direction="right" offset={0.1} reverse={false}>
        <Typography
          sx={{
            ...textStyles.displaySmall,
            fontFamily: slideFontFamily,
            color: 'primary.main',
            fontWeight: 700,
            textAlign: 'center',
          }}
        >
          {outroTagline}
        </Typography>
      </SlideInAndOut>
      <Box sx={{ height: 24 }} />
      <SlideInAndOut controller={controller} offset={0.1} reverse={false} onForwardComplete={onComplete}>
        <Typography
          sx={{ ...textStyles.headlineSmall, fontFamily: slideFontFamily, color: '#fff', fontWeight: 700, textAlign: 'center' }}
        >
          {outroLine}
        </Typography>
      </SlideInAndOut>
      <Box sx={{ height: 32 }} />
    </Box>
  );
}

const steps: readonly TextSlideContent[] = [
  { title: outroStep.title, subtitle: outroStep.subtitle, pictureUrl: slidePictureUrl(outroStep.picture) },
  { builder: (controller, onComplete) => <Greeting controller={controller} onComplete={onComplete} /> },
];

/** The closing slide: the welcome, which stays; `onComplete` once its last line is in. */
export function OutroSlide({ onComplete }: { readonly onComplete: () => void }) {
  return <TextSlide steps={steps} onComplete={onComplete} />;
}
