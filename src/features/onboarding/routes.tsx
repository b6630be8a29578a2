import type { AppRoute } from '#/navigation';
import { bindRoute, lazyPage, routes } from '#/navigation';

const OnboardingScreensPage = lazyPage(() => import('./onboarding-screens-page').then((m) => m.OnboardingScreensPage));

export const onboardingRoutes: readonly AppRoute[] = [
  bindRoute(routes.onboarding, () => <OnboardingScreensPage />, [OnboardingScreensPage]),
];
