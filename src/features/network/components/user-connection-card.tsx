import Box from '@mui/material/Box';
import Card from '@mui/material/Card';

import { ConnectionButtonWidget } from '#/features/connections/use-connections';
import type { LumbroUser } from '#/models';
import type { UserConnection } from '#/models/user-connection';
import { memberName } from '#/widgets/user-profile-link';
import { UserTile } from '#/widgets/user-tile';

/** A member with the connect control; a known connection is shown at once, without a fetch. */
export function UserConnectionCard({
  user,
  userConnection = null,
}: {
  readonly user: LumbroUser;
  readonly userConnection?: UserConnection | null;
}) {
  return (
    <Card component="section" aria-label={memberName(user)} sx={{ p: '12px', mb: '8px' }}>
      <UserTile user={user} />
      <Box sx={{ mt: '8px', pl: '70px', display: 'flex' }}>
        <ConnectionButtonWidget userId={user.id} userConnection={userConnection} />
      </Box>
    </Card>
  );
}
