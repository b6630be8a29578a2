import { PlaceholderPage } from '#/widgets/placeholder-page';

export function StreakPage() {
  return <PlaceholderPage title="Streak" />;
}
