import { PlaceholderPage } from '#/widgets/placeholder-page';

export function ChallengeListPage() {
  return <PlaceholderPage title="Challenges" />;
}
