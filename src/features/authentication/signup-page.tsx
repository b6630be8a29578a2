import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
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
import { checkEmail, checkSignUpPassword } from './auth-field-checks';
import { EmailField, PasswordField } from './auth-fields';
import { AuthPageFrame } from './auth-page-frame';
import { InitialText } from './initial-text';
import { OrText } from './or-text';
import { SocialsIcons } from './socials-icons';
import { TextFieldCaption } from './text-field-caption';
import { useCheckedField } from './use-checked-field';
import { useFormSubmission } from './use-form-submission';

/** The sign-up page at "/signup": a new account by e-mail and password, or through a social provider. */
export function SignupPage() {
  const authController = useNotifier(authControllerProvider);
  const { status } = useProvider(authControllerProvider);
  const mixpanel = useProvider(mixpanelServiceProvider);
  const navigator = useProvider(navigatorProvider);
  const [form] = useState(() => new FormController());
  const email = useCheckedField(checkEmail);
  const password = useCheckedField(checkSignUpPassword);

  const isLoading = status === AuthenticationStatus.loading;
  const signUp = () => {
    // The typed address stays out of analytics: the member is known there by id alone, once signed in.
    mixpanel.trackButtonClick('Sign Up');
    return authController.signup(email.controller.text, password.controller.text);
  };
  const submission = useFormSubmission(form, email.isValid && password.isValid && !isLoading, signUp);

  return (
    <AuthPageFrame columnSx={{ pt: '10px', pb: '24px' }}>
      <InitialText verb="Sign up" preposition="on" />
      <SocialsIcons authController={authController} />
      <OrText />
      <FormScope controller={form}>
        <TextFieldCaption text="Your email address" />
        <EmailField field={email} onSubmitted={submission.submit} />
        <TextFieldCaption text="Password (8 words minimum)" />
        <PasswordField field={password} autoComplete="new-password" onSubmitted={submission.submit} />
        <Box sx={{ height: 28 }} />
        <CustomButtonWidget
          label="Sign Up"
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
      <Box sx={{ height: 20 }} />
      <Typography sx={{ ...textStyles.bodyMedium, textAlign: 'center', color: 'primary.main' }}>
        Already have an account?
      </Typography>
      <Box sx={{ height: 8 }} />
      <CustomButtonWidget
        label="Sign In"
        type={ButtonType.secondary}
        isFullWidth
        onPressed={() => {
          mixpanel.trackButtonClick('Sign in on signup page');
          navigator.go('/login');
        }}
      />
      <Box sx={{ height: 20 }} />
    </AuthPageFrame>
  );
}
