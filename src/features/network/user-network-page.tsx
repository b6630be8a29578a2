import type { LumbroUser } from '#/models/lumbro-user';
import { PlaceholderPage } from '#/widgets/placeholder-page';

export interface UserNetworkPageProps {
  readonly id: number;
  /** The member whose network is shown. */
  readonly user: LumbroUser;
}

export function UserNetworkPage(_props: UserNetworkPageProps) {
  return <PlaceholderPage title="Network" />;
}
