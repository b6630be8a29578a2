import type { LumbroUser } from '#/models/lumbro-user';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { PageScaffold } from '#/widgets/page-scaffold';

import { ConnectedUsersWidget } from './components/connected-users-widget';
import { networkTexts } from './texts';

export interface UserNetworkPageProps {
  readonly id: number;
  /** The member whose network is shown, as the page that opened this one had it. */
  readonly user: LumbroUser;
}

/** Another member's connections, titled with the member's name. */
export function UserNetworkPage({ id, user }: UserNetworkPageProps) {
  return (
    <PageScaffold
      appBar={<LumbroAppBar showBack title={networkTexts.networkTitle(user.shownName)} elevation={1} />}
      scrolls={false}
    >
      <ConnectedUsersWidget id={id} isOwnNetwork={false} />
    </PageScaffold>
  );
}
