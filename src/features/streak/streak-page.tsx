import { PlaceholderPage } from '#/router/placeholder-page';

export function StreakPage() {
  return <PlaceholderPage title="Streak" />;
}
