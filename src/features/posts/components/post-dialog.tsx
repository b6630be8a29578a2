import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactNode } from 'react';

import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';
import { textStyles } from '#/widgets/text-styles';

export interface PostDialogProps {
  readonly title: string;
  readonly titleId: string;
  readonly dismissText: string;
  readonly confirmText: string;
  /** The confirm button shows a spinner and takes no press. */
  readonly sending: boolean;
  readonly onDismiss: () => void;
  readonly onConfirm: () => void;
  readonly children: ReactNode;
}

/** The frame of the edit and delete dialogs: a tap beside it does not close it, its dismiss button (or Escape) does. */
export function PostDialog({
  title,
  titleId,
  dismissText,
  confirmText,
  sending,
  onDismiss,
  onConfirm,
  children,
}: PostDialogProps) {
  return (
    <Dialog
      open
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') onDismiss();
      }}
    >
      <DialogTitle
        id={titleId}
        sx={{ ...textStyles.titleMedium, fontSize: '1.125rem', textAlign: 'center', color: 'primary.main' }}
      >
        {title}
      </DialogTitle>
      <DialogContent>{children}</DialogContent>
      <DialogActions sx={{ px: 3, pb: 2, gap: 1 }}>
        <CustomButtonWidget type={ButtonType.secondary} label={dismissText} onPressed={onDismiss} />
        <CustomButtonWidget type={ButtonType.primary} label={confirmText} isLoading={sending} onPressed={onConfirm} />
      </DialogActions>
    </Dialog>
  );
}
