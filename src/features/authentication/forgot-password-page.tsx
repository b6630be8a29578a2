import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { showSnackbar } from '#/common/snackbar';
import { useMounted } from '#/hooks/use-mounted';
import { useContainer, useNotifier, useProvider } from '#/hooks/use-provider';
import { navigatorProvider } from '#/navigation';
import { authControllerProvider } from '#/state/session/auth-controller';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';
import { FormController, FormScope } from '#/widgets/form-scope';
import { textStyles } from '#/widgets/text-styles';

import { checkEmail } from './auth-field-checks';
import { EmailField } from './auth-fields';
import { AuthPageFrame } from './auth-page-frame';
import { TextFieldCaption } from './text-field-caption';
import { useCheckedField } from './use-checked-field';
import { useFormSubmission } from './use-form-submission';

export const resetInstructionsSentMessage = 'Check your email for password reset instructions.';
export const unknownEmailMessage = 'Email does not exist. Please create your profile on lumbro.';
export const resetUnreachableMessage = 'The reset instructions could not be requested. Check your connection and try again.';

/** The page at "/password-new", which asks the backend to mail password-reset instructions. */
export function ForgotPasswordPage() {
  const container = useContainer();
  const authController = useNotifier(authControllerProvider);
  const navigator = useProvider(navigatorProvider);
  const mounted = useMounted();
  const [form] = useState(() => new FormController());
  const email = useCheckedField(checkEmail);

  const requestReset = async () => {
    let accepted: boolean;
    try {
      accepted = await authController.sendResetPasswordEmail(email.controller.text);
    } catch {
      // A request that got no answer says nothing about the address.
      if (mounted.current) showSnackbar(container, resetUnreachableMessage, { type: 'error' });
      return;
    }
    if (!mounted.current) return;
    if (accepted) {
      void navigator.push('/login');
      showSnackbar(container, resetInstructionsSentMessage);
    } else {
      void navigator.push('/signup');
      showSnackbar(container, unknownEmailMessage, { type: 'error' });
    }
  };
  const submission = useFormSubmission(form, email.isValid, requestReset);

  return (
    <AuthPageFrame columnSx={{ pt: '120px', alignItems: 'stretch', justifyContent: 'center' }}>
      <Typography component="h1" sx={textStyles.titleLarge}>
        Forgot your Password?
      </Typography>
      <Box sx={{ height: 15 }} />
      <FormScope controller={form}>
        <TextFieldCaption text="Email" />
        <EmailField field={email} onSubmitted={submission.submit} />
        <Box sx={{ height: 30 }} />
        <CustomButtonWidget
          label="Send me reset password instructions"
          type={ButtonType.primary}
          isFullWidth
          isLoading={submission.isSending}
          onPressed={submission.onPressed}
        />
      </FormScope>
    </AuthPageFrame>
  );
}
