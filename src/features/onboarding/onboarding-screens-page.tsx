import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import { motion, useReducedMotion } from 'motion/react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useProvider } from '#/hooks/use-provider';
import { navigatorProvider, paths } from '#/navigation';
import { remoteConfigServiceProvider } from '#/services/remote-config';
import { LumbroTheme } from '#/theme';
import { visuallyHidden } from '#/widgets/visually-hidden';

import { IntroSlide } from './intro-slide';
import { LearningPathOnboardingScreen } from './learning-path-onboarding-screen';
import type { OnboardingSlide } from './onboarding-sets';
import { clampedPage, configuredOnboardingSlides, outroWaitMs } from './onboarding-sets';
import { OutroSlide } from './outro-slide';
import { SignupCtaButton } from './signup-cta-button';
import { TextSlide } from './text-slide';
import { loginLabel, nextLabel, onboardingHeading } from './texts';
import { VideoSlide } from './video-slide';

export const pageLabel = (page: number, count: number) => `Page ${page + 1} of ${count}`;
export const dotLabel = (page: number) => `Go to page ${page + 1}`;

const pulseSeconds = 0.8;
const moveMs = 350;
const dotSize = 10;

interface SlideActions {
  readonly next: () => void;
  readonly startPulse: () => void;
}

function SlideView({ slide, actions }: { readonly slide: OnboardingSlide; readonly actions: SlideActions }) {
  switch (slide.kind) {
    case 'intro':
      return <IntroSlide onComplete={actions.next} />;
    case 'video':
      return (
        <VideoSlide label={slide.label} description={slide.description} asset={slide.asset} onProgress={actions.startPulse} />
      );
    case 'outro':
      return (
        <OutroSlide onComplete={slide.then === 'pulse' ? actions.startPulse : () => void setTimeout(actions.next, outroWaitMs)} />
      );
    case 'learningPath':
      return (
        <TextSlide
          steps={[{ builder: (controller) => <LearningPathOnboardingScreen controller={controller} content={slide.content} /> }]}
        />
      );
  }
}

/** A guest's first screen: the slides remote configuration chooses, with sign-up always at hand. */
export function OnboardingScreensPage() {
  const navigator = useProvider(navigatorProvider);
  const remoteConfig = useProvider(remoteConfigServiceProvider);
  const [slides] = useState(() => configuredOnboardingSlides(remoteConfig));
  const [theme] = useState(() => LumbroTheme.darkTheme);
  const [viewport, embla] = useEmblaCarousel({ loop: false });
  const [current, setCurrent] = useState(0);
  const [pulsing, setPulsing] = useState(0);
  const reduceMotion = useReducedMotion() ?? false;
  // A move started by a control is running: the controls wait for it, as a member sees by "Next".
  const [moving, setMoving] = useState(false);
  const movingRef = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const currentRef = useRef(0);
  const showPage = useCallback(
    (page: number) => {
      const shownPage = clampedPage(page, slides.length);
      if (shownPage === currentRef.current) return;
      currentRef.current = shownPage;
      setCurrent(shownPage);
      // Every change of page stops the sign-up button's pulse.
      setPulsing(0);
    },
    [slides.length],
  );

  useEffect(() => {
    if (!embla) return;
    // A swipe moves the pager by itself; the page shown follows it.
    const onSelect = () => showPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, showPage]);

  const goTo = useCallback(
    (page: number) => {
      if (!shown.current || movingRef.current) return;
      const target = clampedPage(page, slides.length);
      if (target === currentRef.current) return;
      movingRef.current = true;
      setMoving(true);
      setTimeout(() => {
        movingRef.current = false;
        if (shown.current) setMoving(false);
      }, moveMs);
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
      showPage(target);
      embla?.scrollTo(target);
    },
    [embla, slides.length, showPage],
  );

  const actions: SlideActions = {
    next: () => goTo(current + 1),
    // A new run restarts the pulse where the button stands.
    startPulse: () => setPulsing((run) => run + 1),
  };
  const last = current === slides.length - 1;

  return (
    <ThemeProvider theme={theme}>
      <Box component="main" sx={{ position: 'relative', height: '100dvh', bgcolor: '#000', color: '#fff', overflow: 'hidden' }}>
        <Typography component="h1" sx={visuallyHidden}>
          {onboardingHeading}
        </Typography>
        <Box ref={viewport} sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
            {slides.map((slide, index) => (
              <Box
                // The slides are positional: the pager shows them in the order given.
                key={index}
                role="group"
                aria-roledescription="slide"
                aria-label={`Slide ${index + 1}`}
                aria-hidden={index !== current || undefined}
                sx={{ flex: '0 0 100%', minWidth: 0, height: '100%', position: 'relative', pb: '136px', boxSizing: 'border-box' }}
              >
                {/* Only the page on screen is built, so every visit replays it from its start. */}
                {index === current && (
                  <Box sx={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
                    <SlideView slide={slide} actions={actions} />
                  </Box>
                )}
              </Box>
            ))}
          </Box>
        </Box>
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, pb: 'env(safe-area-inset-bottom)' }}>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', alignItems: 'center', py: '4px' }}>
            <Box />
            <Box role="group" aria-label={pageLabel(current, slides.length)} sx={{ display: 'flex', justifyContent: 'center' }}>
              {slides.map((_slide, index) => (
                <ButtonBase
                  key={index}
                  aria-label={dotLabel(index)}
                  aria-current={index === current || undefined}
                  onClick={() => goTo(index)}
                  sx={{
                    mx: '3px',
                    width: index === current ? 2 * dotSize : dotSize,
                    height: dotSize,
                    borderRadius: index === current ? '25px' : '50%',
                    bgcolor: index === current ? 'primary.main' : 'grey.500',
                  }}
                />
              ))}
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', pr: 1 }}>
              <Button
                disabled={moving}
                onClick={() => (last ? void navigator.push(paths.login()) : goTo(current + 1))}
                sx={{ fontSize: 18, textTransform: 'none' }}
              >
                {last ? loginLabel : nextLabel}
              </Button>
            </Box>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', pb: 2 }}>
            <motion.div
              key={pulsing}
              initial={{ scale: 1 }}
              animate={pulsing > 0 && !reduceMotion ? { scale: 1.1 } : { scale: 1 }}
              transition={
                pulsing > 0 && !reduceMotion
                  ? { duration: pulseSeconds, ease: 'backIn', repeat: Infinity, repeatType: 'reverse' }
                  : { duration: 0 }
              }
            >
              <SignupCtaButton />
            </motion.div>
          </Box>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
