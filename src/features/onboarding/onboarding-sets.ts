import type { LearningPathScreenContent } from '#/models/app-onboarding-screen-content';
import { OnboardingScreenType } from '#/models/app-onboarding-screen-content';
import type { RemoteConfigService } from '#/services/remote-config';

import { videoSlides } from './texts';

/** One page of the onboarding pager. */
export type OnboardingSlide =
  | { readonly kind: 'intro' }
  | { readonly kind: 'video'; readonly label: string; readonly description: string; readonly asset: string }
  /** `then`: what the outro's last line sets off, the sign-up button's pulse or, after a wait, the next page. */
  | { readonly kind: 'outro'; readonly then: 'pulse' | 'next' }
  | { readonly kind: 'learningPath'; readonly content: LearningPathScreenContent };

/** How long the outro of the demo-only onboarding stays before it moves on by itself. */
export const outroWaitMs = 3_000;

const videoPath: readonly OnboardingSlide[] = [
  { kind: 'intro' },
  ...videoSlides.map((slide) => ({ kind: 'video' as const, ...slide })),
  { kind: 'outro', then: 'pulse' },
];

/** A learning-path offer with a blank text could not be shown: it counts as none. */
function usable(content: LearningPathScreenContent | null): content is LearningPathScreenContent {
  return (
    content !== null &&
    [content.title, content.subtitle, content.imageUrl, content.buttonText, content.learningPathSlug].every(
      (text) => text.trim() !== '',
    )
  );
}

/**
 * The pages of the onboarding that `type` names. A set that ends on the learning-path offer falls back
 * to the default set, the video path alone, when the offer is missing or blank.
 */
export function onboardingSlides(
  type: OnboardingScreenType,
  content: LearningPathScreenContent | null,
): readonly OnboardingSlide[] {
  if (type === OnboardingScreenType.onlyVideos || !usable(content)) return videoPath;
  const offer: OnboardingSlide = { kind: 'learningPath', content };
  return type === OnboardingScreenType.videosAndDemo ? [...videoPath, offer] : [{ kind: 'outro', then: 'next' }, offer];
}

/** The onboarding the remote configuration chooses, read once. */
export function configuredOnboardingSlides(
  remoteConfig: Pick<RemoteConfigService, 'getOnboardingScreenType' | 'getLearningPathOnboardingScreenContent'>,
): readonly OnboardingSlide[] {
  let content: LearningPathScreenContent | null;
  try {
    content = remoteConfig.getLearningPathOnboardingScreenContent();
  } catch {
    content = null;
  }
  return onboardingSlides(remoteConfig.getOnboardingScreenType(), content);
}

/** A page index kept inside the pages, so that a move past either end stays on it. */
export function clampedPage(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), count - 1);
}
