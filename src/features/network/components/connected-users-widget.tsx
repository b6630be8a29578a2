import Typography from '@mui/material/Typography';

import type { LumbroUser } from '#/models';
import { InfiniteListView } from '#/widgets/infinite-list/infinite-list-view';
import { PaddingContainer } from '#/widgets/padding-container';
import { textStyles } from '#/widgets/text-styles';
import { UserTile } from '#/widgets/user-tile';

import { userConnectionsListProvider } from '../controller';
import { networkTexts } from '../texts';

const memberRow = (user: LumbroUser) => <UserTile user={user} />;

/** The accepted connections of one member, as a scrolling paged list. */
export function ConnectedUsersWidget({ id, isOwnNetwork }: { readonly id: number; readonly isOwnNetwork: boolean }) {
  return (
    <InfiniteListView
      provider={userConnectionsListProvider(id)}
      noPadding
      label={networkTexts.connectionsList}
      itemBuilder={memberRow}
      itemKey={(user) => user.id}
      noItemsFoundIndicatorBuilder={() => (
        <PaddingContainer>
          <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'center', mt: '32px' }}>
            {isOwnNetwork ? networkTexts.ownNetworkEmpty : networkTexts.networkEmpty}
          </Typography>
        </PaddingContainer>
      )}
    />
  );
}
