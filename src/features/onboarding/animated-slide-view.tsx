import { IntroSlide } from './intro-slide';
import { LearningPathOnboardingScreen } from './learning-path-onboarding-screen';
import type { OnboardingSlide } from './onboarding-sets';
import { outroWaitMs } from './onboarding-sets';
import { OutroSlide } from './outro-slide';
import { TextSlide } from './text-slide';

export interface SlideActions {
  readonly next: () => void;
  readonly startPulse: () => void;
}

/** The onboarding's animated pages: the intro, the outro and the learning-path offer. */
export function AnimatedSlideView({
  slide,
  actions,
}: {
  readonly slide: Exclude<OnboardingSlide, { readonly kind: 'video' }>;
  readonly actions: SlideActions;
}) {
  switch (slide.kind) {
    case 'intro':
      return <IntroSlide onComplete={actions.next} />;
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
