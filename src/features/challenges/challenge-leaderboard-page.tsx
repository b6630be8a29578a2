import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface ChallengeLeaderboardPageProps {
  readonly slug: string;
}

export function ChallengeLeaderboardPage(_props: ChallengeLeaderboardPageProps) {
  return <PlaceholderPage title="Leaderboard" />;
}
