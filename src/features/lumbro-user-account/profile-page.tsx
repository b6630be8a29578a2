import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface ProfilePageProps {
  readonly username: string;
  /** Greets a member who has just finished the onboarding. */
  readonly showReadyDialog?: boolean;
}

export function ProfilePage(_props: ProfilePageProps) {
  return <PlaceholderPage title="Profile" />;
}
