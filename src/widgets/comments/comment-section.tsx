import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useMemo } from 'react';

import { failureText } from '#/common/failure-text';
import { showSnackbar } from '#/common/snackbar';
import { useContainer, useNotifier, useProvider } from '#/hooks/use-provider';
import type { RecordType } from '#/models';
import { getResourceTypeName, Resource } from '#/models';
import { commentErrorNotifierProvider } from '#/state/comments/comment-error-notifier';
import { commentsControllerProvider } from '#/state/comments/comments-controller';
import { textStyles } from '#/widgets/text-styles';

import { CommentInput } from './comment-input';
import { commentTexts } from './comment-texts';
import { CommentWidget } from './comment-widget';

export interface CommentSectionProps {
  /** The record type of the commented resource. */
  readonly resourceType: RecordType;
  readonly resourceId: number;
  readonly title?: string;
  /** The text of the empty input. */
  readonly hint?: string;
  readonly buttonLabel?: string;
}

/**
 * The comment block under a content page: a heading, the input of a new comment, the resource's
 * comments with their replies, and "Load more comments" while there are more. Two sections of one
 * resource share its comments. Every section on screen shows each comment or edit the backend did not
 * take, whichever section it came from.
 */
export function CommentSection({
  resourceType,
  resourceId,
  title = commentTexts.title,
  hint = commentTexts.hint,
  buttonLabel = commentTexts.buttonLabel,
}: CommentSectionProps) {
  const typeName = getResourceTypeName(resourceType);
  const commentsProvider = useMemo(
    () => commentsControllerProvider(new Resource({ type: typeName, id: resourceId })),
    [typeName, resourceId],
  );
  const { records, error } = useProvider(commentsProvider);
  const controller = useNotifier(commentsProvider);
  const headingId = useId();
  const container = useContainer();

  useEffect(
    () =>
      container.listen(commentErrorNotifierProvider, (_previous, next) => {
        if (next !== null) showSnackbar(container, next, { type: 'error' });
      }),
    [container],
  );

  return (
    <Box component="section" aria-labelledby={headingId} sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography id={headingId} component="h2" sx={textStyles.titleLarge}>
        {title}
      </Typography>
      <CommentInput hint={hint} buttonLabel={buttonLabel} onAdd={(text) => controller.addNewComment(text)} />
      {records?.map((comment) => (
        <Box key={comment.resource.id}>
          <CommentWidget comment={comment} commentsProvider={commentsProvider} />
          <Divider />
        </Box>
      ))}
      {error !== null && (
        <Typography role="alert" sx={{ ...textStyles.bodyMedium, color: 'error.main', my: 1 }}>
          {failureText(error)}
        </Typography>
      )}
      {controller.hasMore && (
        <Button
          variant="outlined"
          onClick={() => void controller.nextPage()}
          disabled={controller.isLoadingPage}
          sx={{ alignSelf: 'center', my: 1, textTransform: 'none' }}
        >
          {commentTexts.loadMore}
        </Button>
      )}
    </Box>
  );
}
