import { PlaceholderPage } from '#/router/placeholder-page';

export interface ChallengeLeaderboardPageProps {
  readonly slug: string;
}

export function ChallengeLeaderboardPage(_props: ChallengeLeaderboardPageProps) {
  return <PlaceholderPage title="Leaderboard" />;
}
