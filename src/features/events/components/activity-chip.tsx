import type { SvgIconComponent } from '@mui/icons-material';
import AnalyticsRounded from '@mui/icons-material/AnalyticsRounded';
import Bookmark from '@mui/icons-material/Bookmark';
import Comment from '@mui/icons-material/Comment';
import DriveFileRenameOutlineRounded from '@mui/icons-material/DriveFileRenameOutlineRounded';
import EditNote from '@mui/icons-material/EditNote';
import EditSharp from '@mui/icons-material/EditSharp';
import FlashOn from '@mui/icons-material/FlashOn';
import QuestionAnswerRounded from '@mui/icons-material/QuestionAnswerRounded';
import QuizRounded from '@mui/icons-material/QuizRounded';
import RemoveRedEyeOutlined from '@mui/icons-material/RemoveRedEyeOutlined';
import ViewQuilt from '@mui/icons-material/ViewQuilt';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { EventType } from '#/models';
import { textStyles } from '#/widgets/text-styles';
import { UpvoteIcon } from '#/widgets/upvote-icon';

const icons: Readonly<Record<EventType, SvgIconComponent | null>> = {
  [EventType.read]: RemoveRedEyeOutlined,
  [EventType.like]: null,
  [EventType.comment]: Comment,
  [EventType.trending]: FlashOn,
  [EventType.quiz]: AnalyticsRounded,
  [EventType.game]: ViewQuilt,
  [EventType.highlight]: DriveFileRenameOutlineRounded,
  [EventType.bookmark]: Bookmark,
  [EventType.quizAttempt]: AnalyticsRounded,
  [EventType.jigsawPuzzleAttempt]: ViewQuilt,
  [EventType.post]: QuestionAnswerRounded,
  [EventType.createPost]: EditNote,
  [EventType.challengeAttempt]: QuizRounded,
  [EventType.curateResource]: EditSharp,
  [EventType.playedSnakesAndLadders]: FlashOn,
};

/** What happened, as the backend words it, with the activity's mark. */
export function ActivityChip({ eventType, text }: { readonly eventType: EventType; readonly text: string }) {
  const Icon = icons[eventType];
  return (
    <Box
      sx={{
        display: 'inline-flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: '5px',
        borderRadius: '8px',
        bgcolor: 'primary.main',
        color: 'background.paper',
        px: '8px',
        py: '0.75px',
      }}
    >
      <Typography component="span" sx={{ ...textStyles.titleMedium, color: 'inherit' }}>
        {text}
      </Typography>
      {Icon === null ? (
        <Box component="span" aria-hidden sx={{ display: 'inline-flex', color: 'inherit' }}>
          <UpvoteIcon size={20} isActive />
        </Box>
      ) : (
        <Icon aria-hidden sx={{ fontSize: 16, color: 'inherit' }} />
      )}
    </Box>
  );
}
