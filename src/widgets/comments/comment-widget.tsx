import ReplyIcon from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { Theme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import type { Provider } from '#/common/providers';
import { useNotifier, useProvider } from '#/hooks/use-provider';
import type { Comment, Votable } from '#/models';
import { AuthenticationStatus } from '#/models';
import type { CommentsController, CommentsState } from '#/state/comments/comments-controller';
import { authControllerProvider } from '#/state/session/auth-controller';
import { Avatar } from '#/widgets/avatar';
import { DynamicButton } from '#/widgets/dynamic-button';
import { textStyles } from '#/widgets/text-styles';
import { paletteOf } from '#/widgets/theme-palette';
import { UpvoteIcon } from '#/widgets/upvote-icon';
import { UserProfileLink } from '#/widgets/user-profile-link';

import { CommentInput } from './comment-input';
import { CommentMenu } from './comment-menu';
import { commentLabel, commentTexts } from './comment-texts';

/** The section's comments controller, handed down so that every comment and reply reaches the same one. */
export type CommentsProvider = Provider<CommentsController, CommentsState>;

export interface CommentWidgetProps {
  readonly comment: Votable<Comment>;
  readonly commentsProvider: CommentsProvider;
}

/** Grey-blue rule beside a reply: the outline colour at a quarter strength. */
const replyRule = (theme: Theme) => {
  const outline = paletteOf(theme).scheme?.outline ?? theme.palette.divider;
  return `1px solid color-mix(in srgb, ${outline} 25%, transparent)`;
};

/**
 * One comment: its author, its text (always as text, never as markup), a like button, a reply input it
 * opens, the edit input of the member's own comment, and its replies nested below it.
 */
export function CommentWidget({ comment, commentsProvider }: CommentWidgetProps) {
  const controller = useNotifier(commentsProvider);
  const session = useProvider(authControllerProvider);
  const [showReply, setShowReply] = useState(false);
  const [isEditing, setIsEditing] = useState(false);
  const { resource } = comment;
  const { user } = resource;
  const isAuthor = session.status === AuthenticationStatus.authenticated && session.user.id === user.id;
  const replies = resource.votableChildren ?? [];

  return (
    <Box component="article" aria-label={commentLabel(user.shownName)} sx={{ py: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <UserProfileLink user={user}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <Avatar url={user.avatarUrl} size={20} showBorder />
            <Typography component="span" sx={textStyles.titleMedium}>
              {user.shownName}
            </Typography>
          </Box>
        </UserProfileLink>
        <CommentMenu comment={resource} canEdit={isAuthor && !isEditing} onEdit={() => setIsEditing(true)} />
      </Box>
      {isEditing ? (
        <CommentInput
          hint={commentTexts.hint}
          buttonLabel={commentTexts.buttonLabel}
          isEdit
          initialText={resource.body}
          onEdit={async (text) => {
            // A refused edit stays open with its text, to correct and send again.
            const edited = await controller.editComment(resource.id, text);
            if (edited) setIsEditing(false);
            return edited;
          }}
        />
      ) : (
        <Typography sx={{ ...textStyles.bodyLarge, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', my: 0.5 }}>
          {resource.body}
        </Typography>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <DynamicButton
          label={String(resource.likeCount)}
          icon={<UpvoteIcon size={24} isActive={false} />}
          activeIcon={<UpvoteIcon size={24} isActive />}
          isActive={comment.isLiked}
          eventName={commentTexts.likeEvent}
          ariaLabel={commentTexts.like}
          onPressed={() => controller.toggleLikeForComment(comment)}
        />
        <Button
          variant="text"
          startIcon={<ReplyIcon />}
          aria-expanded={showReply}
          onClick={() => setShowReply((open) => !open)}
          sx={{ textTransform: 'none' }}
        >
          {commentTexts.reply}
        </Button>
        {isEditing && isAuthor && (
          <Button variant="text" onClick={() => setIsEditing(false)} sx={{ textTransform: 'none' }}>
            {commentTexts.cancel}
          </Button>
        )}
      </Box>
      {showReply && (
        <CommentInput
          hint={commentTexts.replyHint}
          buttonLabel={commentTexts.buttonLabel}
          parentId={resource.id}
          onAdd={async (text, parentId) => {
            const added = await controller.addNewComment(text, parentId);
            if (added) setShowReply(false);
            return added;
          }}
        />
      )}
      {replies.map((reply) => (
        <ChildComment key={reply.resource.id} comment={reply} commentsProvider={commentsProvider} />
      ))}
    </Box>
  );
}

/** A reply: its comment indented, with a thin rule along its left; replies of replies nest one more step each. */
export function ChildComment({ comment, commentsProvider }: CommentWidgetProps) {
  return (
    <Box sx={{ pl: '12px', borderLeft: replyRule }}>
      <CommentWidget comment={comment} commentsProvider={commentsProvider} />
    </Box>
  );
}
