import TextField from '@mui/material/TextField';
import { useId, useState } from 'react';

import type { Post } from '#/models';

import { editPostTexts } from '../texts';
import { PostDialog } from './post-dialog';

export interface EditPostDialogProps {
  readonly post: Post;
  readonly sending: boolean;
  readonly onClose: () => void;
  readonly onSave: (content: string) => void;
}

/** The post's shown text in a field to change; the dialog keeps what is typed until it closes. */
export function EditPostDialog({ post, sending, onClose, onSave }: EditPostDialogProps) {
  const titleId = useId();
  const [text, setText] = useState(post.resourceTitle);
  return (
    <PostDialog
      title={editPostTexts.title}
      titleId={titleId}
      dismissText={editPostTexts.close}
      confirmText={editPostTexts.save}
      sending={sending}
      onDismiss={onClose}
      onConfirm={() => onSave(text)}
    >
      <TextField
        variant="filled"
        hiddenLabel
        fullWidth
        multiline
        maxRows={2}
        value={text}
        onChange={(event) => setText(event.target.value)}
        slotProps={{ htmlInput: { 'aria-labelledby': titleId } }}
      />
    </PostDialog>
  );
}
