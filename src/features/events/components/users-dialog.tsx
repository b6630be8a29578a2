import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';

import type { LumbroUser } from '#/models';
import { UserTile } from '#/widgets/user-tile';

import { eventTexts } from '../texts';

/** Every member of an event of several. */
export function UsersDialog({ users, onClose }: { readonly users: readonly LumbroUser[]; readonly onClose: () => void }) {
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{eventTexts.usersDialogTitle}</DialogTitle>
      <DialogContent>
        <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {users.map((user) => (
            <Box component="li" key={user.id} sx={{ py: '14px' }}>
              <UserTile user={user} />
            </Box>
          ))}
        </Box>
      </DialogContent>
    </Dialog>
  );
}
