import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, useState } from 'react';

import { failureText } from '#/common/failure-text';
import { showSnackbar } from '#/common/snackbar';
import { useContainer, useProvider } from '#/hooks/use-provider';
import { isValidUpiId, walletNotifierProvider } from '#/state/engagement/wallet-notifier';
import { CustomButtonWidget } from '#/widgets/custom-button-widget';
import { CustomTextFieldWidget } from '#/widgets/custom-text-field-widget';
import { FormController, FormScope } from '#/widgets/form-scope';
import { ModalBottomSheet } from '#/widgets/modal-bottom-sheet';
import { PaddedDraggableScrollableContainer } from '#/widgets/padded-draggable-scrollable-container';
import { TextEditingController } from '#/widgets/text-editing-controller';
import { textStyles } from '#/widgets/text-styles';

import { upiIdFormTexts } from '../texts';

/** The check of the UPI ID field: its message, or null for an address that can be stored. */
export function validateUpiId(text: string): string | null {
  return isValidUpiId(text) ? null : upiIdFormTexts.invalid;
}

/** The sheet in which the member sets the wallet's UPI address, once; `onDone` closes it after a save. */
export function UpiIdForm({ titleId, onDone }: { readonly titleId: string; readonly onDone: () => void }) {
  const container = useContainer();
  const wallet = useProvider(walletNotifierProvider);
  const [form] = useState(() => new FormController());
  const [text] = useState(() => new TextEditingController(''));

  const submit = async () => {
    if (!form.validate()) return;
    try {
      await container.read(walletNotifierProvider).addUpiId(text.text);
      onDone();
    } catch (error) {
      showSnackbar(container, failureText(error, upiIdFormTexts.failed), { type: 'error' });
    }
  };

  return (
    <PaddedDraggableScrollableContainer initialChildSize={0.6}>
      <Box
        sx={{
          px: '16px',
          pb: 'env(safe-area-inset-bottom)',
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <FormScope controller={form}>
          <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
            <Box sx={{ height: 32 }} />
            <Typography id={titleId} component="h2" sx={{ ...textStyles.titleLarge, fontWeight: 700 }}>
              {upiIdFormTexts.title}
            </Typography>
            <Box sx={{ height: 16 }} />
            <CustomTextFieldWidget
              hint={upiIdFormTexts.hint}
              controller={text}
              validator={validateUpiId}
              onSubmitted={() => void submit()}
            />
          </Box>
        </FormScope>
        <Box sx={{ flex: 1, minHeight: 16 }} />
        <Typography sx={{ ...textStyles.bodyLarge, textAlign: 'center' }}>{upiIdFormTexts.warning}</Typography>
        <Box sx={{ height: 12 }} />
        <CustomButtonWidget
          label={upiIdFormTexts.submit}
          isFullWidth
          isLoading={wallet.status === 'loading'}
          onPressed={submit}
        />
        <Box sx={{ height: 16 }} />
      </Box>
    </PaddedDraggableScrollableContainer>
  );
}

/** `UpiIdForm` as a modal sheet from the bottom of the screen. */
export function UpiIdSheet({ open, onClose }: { readonly open: boolean; readonly onClose: () => void }) {
  const titleId = useId();
  return (
    <ModalBottomSheet open={open} onClose={onClose} labelledBy={titleId}>
      <UpiIdForm titleId={titleId} onDone={onClose} />
    </ModalBottomSheet>
  );
}
