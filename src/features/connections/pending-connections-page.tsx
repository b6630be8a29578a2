/*
 * Shows the pending connection requests as an endless list of member cards, or a short text when
 * there are none. The list provider yields plain users, and each is wrapped in a connection marked
 * as requested before it reaches its card.
 */
import Typography from '@mui/material/Typography';

import { UserConnectionCard } from '#/features/network/use-network';
import type { LumbroUser } from '#/models';
import { ConnectionStatus, UserConnection } from '#/models/user-connection';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { InfiniteListView } from '#/widgets/infinite-list/infinite-list-view';
import { PageScaffold } from '#/widgets/page-scaffold';
import { textStyles } from '#/widgets/text-styles';

import { pendingConnectionsListProvider } from './controller';

export const pendingConnectionsTexts = {
  title: 'Pending Connection Requests',
  list: 'Pending requests',
  empty: "You don't have any connections pending requests now. Come back later :)",
} as const;

/**
 * A user in this list has an open request, so the status is known without asking. A connect
 * control given this connection shows Accept and Ignore at once, with no fetch per row.
 */
const requestCard = (user: LumbroUser) => (
  <UserConnectionCard user={user} userConnection={new UserConnection({ user, connectionStatus: ConnectionStatus.requested })} />
);

/** Every open request addressed to the member, each answered on its card. */
export function PendingConnectionsPage() {
  return (
    <PageScaffold appBar={<LumbroAppBar showBack title={pendingConnectionsTexts.title} elevation={1} />} scrolls={false}>
      <InfiniteListView
        provider={pendingConnectionsListProvider}
        label={pendingConnectionsTexts.list}
        itemBuilder={requestCard}
        itemKey={(user) => user.id}
        noItemsFoundIndicatorBuilder={() => (
          <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'center', px: '16px', mt: '32px' }}>
            {pendingConnectionsTexts.empty}
          </Typography>
        )}
      />
    </PageScaffold>
  );
}
