/*
 * Draws the offer of one learning path over a darkened full-size picture, with title, subtitle and
 * a button that opens the path. The wording, picture and slug all come from the content passed in.
 * The slide wraps the screen as the single step of a `TextSlide`, which supplies the controller
 * that moves the title and subtitle.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { useProvider } from '#/hooks/use-provider';
import type { LearningPathScreenContent } from '#/models/app-onboarding-screen-content';
import { navigatorProvider, paths } from '#/navigation';
import type { AnimationController } from '#/widgets/animations/animation-controller';
import { SlideInAndOut } from '#/widgets/animations/slide-in-and-out';
import { CachedImage } from '#/widgets/cached-image/cached-image';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { textStyles } from '#/widgets/text-styles';

import { slideFontFamily } from './slide-typeface';
import { TextSlide } from './text-slide';

export interface LearningPathOnboardingScreenProps {
  /**
   * Made by the surrounding `TextSlide` and passed through its builder; title and subtitle share
   * it, so they run on one timeline.
   */
  readonly controller: AnimationController;
  /** Read once by the pager when the page was built. */
  readonly content: LearningPathScreenContent;
}

/** The onboarding's offer of one learning path to try at once, as remote configuration words it. */
export function LearningPathOnboardingScreen({ controller, content }: LearningPathOnboardingScreenProps) {
  // The button below sits outside the animated parts, so it can be pressed before the title and
  // subtitle have come in.
  const navigator = useProvider(navigatorProvider);
  // The layers rely on their order: picture, half-transparent black, then the content. The content
  // box needs `position: relative`, since unpositioned content would be painted beneath the two
  // absolute layers. The picture is hidden from assistive technology as decoration.
  return (
    <Box
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: '100%',
        px: '20px',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ position: 'absolute', inset: 0, '& > *': { height: '100%' } }} aria-hidden>
        <CachedImage url={content.imageUrl} fit="cover" />
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, bgcolor: 'rgba(0, 0, 0, 0.5)' }} />
      <Box sx={{ position: 'relative' }}>
        <SlideInAndOut controller={controller} direction="top" offset={0.1} reverse={false}>
          <Typography
            component="h2"
            sx={{
              ...textStyles.displaySmall,
              fontFamily: slideFontFamily,
              color: 'primary.main',
              fontWeight: 700,
              textAlign: 'center',
            }}
          >
            {content.title}
          </Typography>
        </SlideInAndOut>
        <Box sx={{ height: 24 }} />
        <SlideInAndOut controller={controller} direction="top" offset={0.1} reverseDelay={1_000} reverse={false}>
          <Typography
            sx={{ ...textStyles.headlineSmall, fontFamily: slideFontFamily, color: '#fff', fontWeight: 700, textAlign: 'center' }}
          >
            {content.subtitle}
          </Typography>
        </SlideInAndOut>
        <Box sx={{ height: 32 }} />
        <CustomButtonWidget
          label={content.buttonText}
          isFullWidth
          onPressed={() => void navigator.push(paths.learningPath(content.learningPathSlug))}
        />
      </Box>
    </Box>
  );
}

/** The offer as a page of the pager: one step that stays. */
export function LearningPathSlide({ content }: { readonly content: LearningPathScreenContent }) {
  // The builder ignores the completion callback it could take, and `TextSlide` gets none, so this
  // page never asks the pager to move on; the guest leaves it by a control or a swipe.
  return (
    <TextSlide
      steps={[{ builder: (controller) => <LearningPathOnboardingScreen controller={controller} content={content} /> }]}
    />
  );
}
