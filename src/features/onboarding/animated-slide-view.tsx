/*
 * Picks the opening or closing slide by `kind` and turns the end of its animation into a pager
 * action. The intro pages on at once; the outro either starts the pulse or pages on after
 * `outroWaitMs`.
 */
import { IntroSlide } from './intro-slide';
import type { OnboardingSlide } from './onboarding-sets';
import { outroWaitMs } from './onboarding-sets';
import { OutroSlide } from './outro-slide';

export interface SlideActions {
  readonly next: () => void;
  readonly startPulse: () => void;
}

/** The onboarding's animated opening and closing pages, one of which is always its first. */
export function AnimatedSlideView({
  slide,
  actions,
}: {
  readonly slide: Extract<OnboardingSlide, { readonly kind: 'intro' | 'outro' }>;
  readonly actions: SlideActions;
}) {
  if (slide.kind === 'intro') return <IntroSlide onComplete={actions.next} />;
  return (
    <OutroSlide onComplete={slide.then === 'pulse' ? actions.startPulse : () => void setTimeout(actions.next, outroWaitMs)} />
  );
}
