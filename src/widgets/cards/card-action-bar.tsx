import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import ModeCommentOutlined from '@mui/icons-material/ModeCommentOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { LumbroIqIcon } from '#/widgets/app-bar/lumbro-iq-icon';
import { DynamicButton } from '#/widgets/dynamic-button';
import type { EdgeInsets } from '#/widgets/padding-container';
import { StatIndicator } from '#/widgets/stat-indicator';
import { textStyles } from '#/widgets/text-styles';
import { UpvoteIcon } from '#/widgets/upvote-icon';

export const claimText = 'Claim';
// The count is all the button shows, so it stands in the name as a word of its own: voice control finds a
// button by what it shows.
export const likeLabel = (count: number) => `Like, ${count}`;
export const commentsLabel = 'Comments';

export interface CardActionBarProps {
  /** Hearts in place of upvote arrows. */
  readonly useHeart?: boolean;
  /** Without it there is no like button. */
  readonly likeCount?: number | null;
  readonly commentCount?: number | null;
  readonly isLiked?: boolean;
  /** Sends the like; without it the count shows as a plain figure that cannot be pressed. */
  readonly onLike?: () => Promise<unknown>;
  /** The points a member can earn; below 1 nothing shows. */
  readonly points?: number | null;
  readonly padding?: EdgeInsets;
}

const defaultPadding: EdgeInsets = { left: 16, top: 2, right: 16, bottom: 2 };

const boldLarge = { ...textStyles.bodyLarge, fontWeight: 700 };

function likeIcons(useHeart: boolean) {
  if (useHeart) {
    return {
      icon: <FavoriteBorder aria-hidden sx={{ color: 'primary.main' }} />,
      activeIcon: <Favorite aria-hidden sx={{ color: 'primary.main' }} />,
    };
  }
  return { icon: <UpvoteIcon size={24} isActive={false} />, activeIcon: <UpvoteIcon size={24} isActive /> };
}

/**
 * The foot of a card: the points to claim, the like toggle and the comment count. No bookmark, no share.
 * A tap anywhere on it is the bar's: it never opens the card's page.
 */
export function CardActionBar({
  useHeart = false,
  likeCount,
  commentCount,
  isLiked = false,
  onLike,
  points,
  padding = defaultPadding,
}: CardActionBarProps) {
  const claims = typeof points === 'number' && points >= 1;
  // Beside the claim group the other two take only their own width.
  const itemFlex = claims ? 'none' : 1;
  const icons = likeIcons(useHeart);
  return (
    <Box
      sx={{
        // The bar takes every tap on it itself, so that none falls through to the card's open control
        // beneath the face: not one between its items, nor one on a button that is disabled (a disabled
        // button takes no pointer events) while its request is out.
        pointerEvents: 'auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
        pl: `${padding.left}px`,
        pt: `${padding.top}px`,
        pr: `${padding.right}px`,
        pb: `${padding.bottom}px`,
      }}
    >
      {claims && (
        <Box sx={{ flex: 2, display: 'flex', alignItems: 'center', borderRadius: '100px' }}>
          <Typography component="span" sx={boldLarge}>
            {claimText}
          </Typography>
          <Box component="span" sx={{ display: 'inline-flex', ml: '6px', mr: '2px' }}>
            <LumbroIqIcon size={24} />
          </Box>
          <Typography component="span" sx={boldLarge}>
            {points}
          </Typography>
        </Box>
      )}
      {likeCount !== null && likeCount !== undefined && (
        <Box sx={{ flex: itemFlex, display: 'flex', justifyContent: 'center' }}>
          {onLike ? (
            <DynamicButton
              label={likeCount}
              icon={icons.icon}
              activeIcon={icons.activeIcon}
              isActive={isLiked}
              onPressed={onLike}
              ariaLabel={likeLabel(likeCount)}
            />
          ) : (
            <StatIndicator icon={isLiked ? icons.activeIcon : icons.icon} text={String(likeCount)} />
          )}
        </Box>
      )}
      {commentCount !== null && commentCount !== undefined && (
        <Box sx={{ flex: itemFlex, display: 'flex', justifyContent: 'center' }}>
          <StatIndicator
            icon={<ModeCommentOutlined titleAccess={commentsLabel} sx={{ color: 'primary.main' }} />}
            text={String(commentCount)}
          />
        </Box>
      )}
    </Box>
  );
}
