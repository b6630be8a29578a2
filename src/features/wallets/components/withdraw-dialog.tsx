import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId, useState } from 'react';

import { failureText } from '#/common/failure-text';
import { showSnackbar } from '#/common/snackbar';
import { useContainer } from '#/hooks/use-provider';
import type { Wallet } from '#/models/wallet';
import { roundedNumber } from '#/models/wallet';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';

import { withdrawBalance } from '../controller';
import { withdrawTexts } from '../texts';

export interface WithdrawDialogProps {
  readonly wallet: Wallet;
  readonly onCancel: () => void;
  /** The backend has taken the withdrawal. */
  readonly onWithdrawn: () => void;
}

/** Asks the member to confirm the withdrawal of the whole balance, and sends it. */
export function WithdrawDialog({ wallet, onCancel, onWithdrawn }: WithdrawDialogProps) {
  const container = useContainer();
  const titleId = useId();
  const [sending, setSending] = useState(false);

  const confirm = async () => {
    setSending(true);
    try {
      await withdrawBalance(container);
      onWithdrawn();
    } catch (error) {
      // The dialog stays, so that the member can try again or cancel.
      showSnackbar(container, failureText(error, withdrawTexts.failed), { type: 'error' });
      setSending(false);
    }
  };

  return (
    <Dialog open onClose={sending ? undefined : onCancel} aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{withdrawTexts.title(wallet.completeDisplayBalance)}</DialogTitle>
      <DialogContent>
        <DialogContentText>{withdrawTexts.message(roundedNumber(wallet.balance), wallet.upiId ?? '')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <CustomButtonWidget label={withdrawTexts.cancel} type={ButtonType.secondary} onPressed={sending ? undefined : onCancel} />
        <CustomButtonWidget label={withdrawTexts.confirm} isLoading={sending} onPressed={confirm} />
      </DialogActions>
    </Dialog>
  );
}
