import { PlaceholderPage } from '#/router/placeholder-page';

export function OnboardingScreensPage() {
  return <PlaceholderPage title="Welcome to Lumbro" />;
}
