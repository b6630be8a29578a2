import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface ChallengePageProps {
  readonly slug: string;
}

export function ChallengePage(_props: ChallengePageProps) {
  return <PlaceholderPage title="Challenge" />;
}
