/*
 * Draws a single row for the people who commented on a lesson: up to two overlapping avatars, a
 * "+N" chip for the rest, and a phrase chosen by the total. The component holds no state and works
 * everything out from the users array, in the order given.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { LumbroUser } from '#/models/lumbro-user';
import { textStyles } from '#/widgets/text-styles';

import { lessonTexts } from '../texts';

const shownAvatars = 2;
/**
 * With 30 px faces each later one is pulled left by 9 px, so two faces together span 51 px. The
 * border counts inside the 30 px because of the border-box sizing.
 */
const avatarSize = 30;

/** Who shared an experience on a lesson: the first two faces, how many more, and what they did. */
export function CommentersRow({ users }: { readonly users: readonly LumbroUser[] }) {
  const shown = users.slice(0, shownAvatars);
  // Counted from what was really shown, so it is never negative: five users give 3, while one or
  // two give 0 and the chip is left out.
  const others = users.length - shown.length;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        {shown.map((user, index) => (
          <Box
            key={user.id}
            component="img"
            src={user.avatarUrl}
            alt={user.shownName}
            sx={{
              width: avatarSize,
              height: avatarSize,
              borderRadius: '50%',
              border: '2px solid',
              borderColor: 'primary.main',
              bgcolor: 'background.paper',
              boxSizing: 'border-box',
              objectFit: 'cover',
              // Each face overlaps the one before, showing 0.7 of its width past it.
              ml: index === 0 ? 0 : `${-avatarSize * 0.3}px`,
            }}
          />
        ))}
        {others > 0 && (
          <Box sx={{ ml: '4px', px: '6px', py: '2px', borderRadius: '12px', bgcolor: 'action.selected' }}>
            <Typography sx={{ ...textStyles.bodySmall, color: 'text.primary' }}>{lessonTexts.moreCommenters(others)}</Typography>
          </Box>
        )}
      </Box>
      <Typography sx={textStyles.bodyMedium}>{lessonTexts.commenters(users.length)}</Typography>
    </Box>
  );
}
