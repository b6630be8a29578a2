import { PlaceholderPage } from '#/router/placeholder-page';

export function PrivacyPage() {
  return <PlaceholderPage title="Privacy Policy" />;
}
