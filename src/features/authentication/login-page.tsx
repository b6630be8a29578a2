import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import { useState } from 'react';

import { useNotifier, useProvider } from '#/hooks/use-provider';
import { AuthenticationStatus } from '#/models/authentication-state';
import { navigatorProvider } from '#/navigation';
import { mixpanelServiceProvider } from '#/services/analytics';
import { authControllerProvider } from '#/state/session/auth-controller';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';
import { FormController, FormScope } from '#/widgets/form-scope';
import { textStyles } from '#/widgets/text-styles';

import { AgreementText } from './agreement-text';
import { checkEmail, checkSignInPassword } from './auth-field-checks';
import { EmailField, PasswordField } from './auth-fields';
import { AuthPageFrame } from './auth-page-frame';
import { InitialText } from './initial-text';
import { OrText } from './or-text';
import { SocialsIcons } from './socials-icons';
import { TextFieldCaption } from './text-field-caption';
import { useCheckedField } from './use-checked-field';
import { useFormSubmission } from './use-form-submission';

/** The sign-in page at "/login": e-mail and password, or a social provider. */
export function LoginPage() {
  const authController = useNotifier(authControllerProvider);
  const { status } = useProvider(authControllerProvider);
  const mixpanel = useProvider(mixpanelServiceProvider);
  const navigator = useProvider(navigatorProvider);
  const [form] = useState(() => new FormController());
  const email = useCheckedField(checkEmail);
  const password = useCheckedField(checkSignInPassword);

  const isLoading = status === AuthenticationStatus.loading;
  const signIn = () => {
    // The typed address stays out of analytics: the member is known there by id alone, once signed in.
    mixpanel.trackButtonClick('Sign In');
    return authController.login(email.controller.text, password.controller.text);
  };
  const submission = useFormSubmission(form, email.isValid && password.isValid && !isLoading, signIn);

  return (
    <AuthPageFrame columnSx={{ py: '10px' }}>
      <InitialText verb="Sign in" preposition="to" />
      <SocialsIcons authController={authController} />
      <OrText />
      <FormScope controller={form}>
        <TextFieldCaption text="Email" />
        <EmailField field={email} onSubmitted={submission.submit} />
        <TextFieldCaption text="Password" />
        <PasswordField field={password} autoComplete="current-password" onSubmitted={submission.submit} />
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: '5px', mb: '10px' }}>
          <Link
            component="button"
            type="button"
            underline="none"
            onClick={() => void navigator.push('/password-new')}
            sx={{ ...textStyles.bodyMedium, color: 'primary.main' }}
          >
            Forgot your password?
          </Link>
        </Box>
        <Box sx={{ height: 16 }} />
        <CustomButtonWidget
          label="Sign In"
          type={ButtonType.primary}
          isFullWidth
          isLoading={isLoading || submission.isSending}
          onPressed={submission.onPressed}
        />
        <Box sx={{ px: '15px', pt: '8px', pb: '20px' }}>
          <AgreementText />
        </Box>
      </FormScope>
      <Divider />
      <Box sx={{ py: '20px' }}>
        <CustomButtonWidget
          label="Create an Account"
          type={ButtonType.accent}
          isFullWidth
          onPressed={() => {
            mixpanel.trackButtonClick('Create an Account');
            navigator.go('/signup');
          }}
        />
      </Box>
    </AuthPageFrame>
  );
}
