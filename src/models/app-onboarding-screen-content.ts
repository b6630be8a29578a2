import { defineEnum, defineRecord, type EnumValue, f } from '#/models/record';

/** The onboarding slide that offers a new member a learning path, from remote configuration. */
export class LearningPathScreenContent extends defineRecord<LearningPathScreenContent>('LearningPathScreenContent')({
  title: f.text(),
  subtitle: f.text(),
  imageUrl: f.text(),
  buttonText: f.text(),
  learningPathSlug: f.text(),
}) {}

/** The backend's onboarding screens; the client holds no fields of them. */
export class AppOnboardingScreenContent extends defineRecord<AppOnboardingScreenContent>('AppOnboardingScreenContent')({}) {}

/** Which slides the onboarding shows; remote configuration names a value by its own name. */
export const OnboardingScreenType = defineEnum('OnboardingScreenType', ['onlyVideos', 'videosAndDemo', 'onlyDemo']);
export type OnboardingScreenType = EnumValue<typeof OnboardingScreenType>;

/**
 * The value whose name is exactly `name`, or null for any other text (other letter case, snake case, ""),
 * so that a bad remote-configuration value leaves the caller to pick its fallback instead of failing start-up.
 */
export function parseOnboardingScreenType(name: string): OnboardingScreenType | null {
  return OnboardingScreenType.fromName(name) ?? null;
}
