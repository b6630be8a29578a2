import { PlaceholderPage } from '#/router/placeholder-page';

export function ChallengeListPage() {
  return <PlaceholderPage title="Challenges" />;
}
