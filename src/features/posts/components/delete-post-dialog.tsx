import DialogContentText from '@mui/material/DialogContentText';
import { useId } from 'react';

import { deletePostTexts } from '../texts';
import { PostDialog } from './post-dialog';

export interface DeletePostDialogProps {
  readonly sending: boolean;
  readonly onClose: () => void;
  readonly onDelete: () => void;
}

export function DeletePostDialog({ sending, onClose, onDelete }: DeletePostDialogProps) {
  const titleId = useId();
  return (
    <PostDialog
      title={deletePostTexts.title}
      titleId={titleId}
      dismissText={deletePostTexts.no}
      confirmText={deletePostTexts.yes}
      sending={sending}
      onDismiss={onClose}
      onConfirm={onDelete}
    >
      <DialogContentText>{deletePostTexts.question}</DialogContentText>
    </PostDialog>
  );
}
