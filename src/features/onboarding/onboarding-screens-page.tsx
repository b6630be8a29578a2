import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { keyframes, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

import { afterFirstScreen } from '#/common/idle';
import type { OnDemand } from '#/common/on-demand';
import { onDemand } from '#/common/on-demand';
import { useCarousel } from '#/hooks/use-carousel';
import { useMounted } from '#/hooks/use-mounted';
import { useOnDemand } from '#/hooks/use-on-demand';
import { useProvider } from '#/hooks/use-provider';
import { navigatorProvider, paths } from '#/navigation';
import { remoteConfigServiceProvider } from '#/services/remote-config';
import { LumbroTheme } from '#/theme';
import { PagerDot } from '#/widgets/pager-dot';
import { visuallyHidden } from '#/widgets/visually-hidden';

import type { SlideActions } from './animated-slide-view';
import { AnimatedSlideView } from './animated-slide-view';
import type { OnboardingSlide } from './onboarding-sets';
import { clampedPage, configuredOnboardingSlides } from './onboarding-sets';
import { SignupCtaButton } from './signup-cta-button';
import { loginLabel, nextLabel, onboardingHeading } from './texts';

export const pageLabel = (page: number, count: number) => `Page ${page + 1} of ${count}`;
export const dotLabel = (page: number) => `Go to page ${page + 1}`;

const pulseSeconds = 0.8;
const pulse = keyframes({ from: { transform: 'scale(1)' }, to: { transform: 'scale(1.1)' } });
const moveMs = 350;
const dotSize = 10;

// The first page is always the intro or the outro, so their animations come with the page. The
// pages after it bring their own code (the video player, the offer's button), fetched once such a
// page is the one shown or, after the first screen, the next one.
const videoSlide = onDemand(() => import('./video-slide'));
const learningPathSlide = onDemand(() => import('./learning-path-onboarding-screen'));

function onDemandPartOf(slide: OnboardingSlide | undefined): OnDemand<unknown> | undefined {
  if (slide?.kind === 'video') return videoSlide;
  if (slide?.kind === 'learningPath') return learningPathSlide;
  return undefined;
}

function VideoSlideView({
  slide,
  actions,
}: {
  readonly slide: Extract<OnboardingSlide, { readonly kind: 'video' }>;
  readonly actions: SlideActions;
}) {
  const loaded = useOnDemand(videoSlide);
  if (!loaded) return null;
  return (
    <loaded.VideoSlide label={slide.label} description={slide.description} asset={slide.asset} onProgress={actions.startPulse} />
  );
}

function LearningPathSlideView({ slide }: { readonly slide: Extract<OnboardingSlide, { readonly kind: 'learningPath' }> }) {
  const loaded = useOnDemand(learningPathSlide);
  if (!loaded) return null;
  return <loaded.LearningPathSlide content={slide.content} />;
}

function SlideView({ slide, actions }: { readonly slide: OnboardingSlide; readonly actions: SlideActions }) {
  switch (slide.kind) {
    case 'video':
      return <VideoSlideView slide={slide} actions={actions} />;
    case 'learningPath':
      return <LearningPathSlideView slide={slide} />;
    default:
      return <AnimatedSlideView slide={slide} actions={actions} />;
  }
}

/** A guest's first screen: the slides remote configuration chooses, with sign-up always at hand. */
export function OnboardingScreensPage() {
  const navigator = useProvider(navigatorProvider);
  const remoteConfig = useProvider(remoteConfigServiceProvider);
  const [slides] = useState(() => configuredOnboardingSlides(remoteConfig));
  const [theme] = useState(() => LumbroTheme.darkTheme);
  const [current, setCurrent] = useState(0);
  // Swiping comes once the first screen is drawn; the controls page through the slides before then.
  const { viewport, api: embla, rowShift } = useCarousel({ loop: false, startIndex: current }, { after: afterFirstScreen });
  const [pulsing, setPulsing] = useState(0);
  // A move started by a control is running: the controls wait for it, as a member sees by "Next".
  const [moving, setMoving] = useState(false);
  const movingRef = useRef(false);
  const shown = useMounted();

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
    // The next page's code comes while this one plays, once the first screen is drawn; the page shown
    // asks for its own at once.
    const next = onDemandPartOf(slides[current + 1]);
    if (!next) return undefined;
    let live = true;
    void afterFirstScreen().then(() => {
      if (live) next.load().catch(() => undefined);
    });
    return () => {
      live = false;
    };
  }, [slides, current]);

  useEffect(() => {
    if (!embla) return;
    // A swipe moves the pager by itself; the page shown follows it.
    const onSelect = () => showPage(embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, showPage]);

  const goTo = (page: number) => {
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
  };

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
          <Box
            sx={{
              display: 'flex',
              height: '100%',
              touchAction: 'pan-y pinch-zoom',
              transform: rowShift,
            }}
          >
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
                <PagerDot
                  key={index}
                  label={dotLabel(index)}
                  current={index === current}
                  onClick={() => goTo(index)}
                  width={index === current ? 2 * dotSize : dotSize}
                  height={dotSize}
                  borderRadius={index === current ? '25px' : '50%'}
                  color={index === current ? 'primary.main' : 'grey.500'}
                  spacing={6}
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
            <Box
              // A new run starts the pulse afresh.
              key={pulsing}
              sx={
                pulsing > 0
                  ? {
                      animation: `${pulse} ${pulseSeconds}s cubic-bezier(0.31, 0.01, 0.66, -0.59) infinite alternate`,
                      '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
                    }
                  : undefined
              }
            >
              <SignupCtaButton />
            </Box>
          </Box>
        </Box>
      </Box>
    </ThemeProvider>
  );
}
