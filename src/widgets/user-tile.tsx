import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { LumbroUser } from '#/models/lumbro-user';

import { Avatar } from './avatar';
import { textStyles } from './text-styles';
import { UserProfileLink } from './user-profile-link';

/** A member's row: picture, name and description, opening the profile. */
export function UserTile({ user }: { readonly user: LumbroUser }) {
  return (
    <UserProfileLink user={user}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Avatar url={user.avatarUrl} size={60} />
        <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: '3px' }}>
          <Typography noWrap sx={{ ...textStyles.titleMedium, fontWeight: 700 }}>
            {user.shownName}
          </Typography>
          <Typography
            sx={{
              ...textStyles.bodyMedium,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {user.description}
          </Typography>
        </Box>
      </Box>
    </UserProfileLink>
  );
}
