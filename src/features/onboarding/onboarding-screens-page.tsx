import { PlaceholderPage } from '#/widgets/placeholder-page';

export function OnboardingScreensPage() {
  return <PlaceholderPage title="Welcome to Lumbro" />;
}
