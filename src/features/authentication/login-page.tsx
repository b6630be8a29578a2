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
import { CustomTextFieldWidget } from '#/widgets/custom-text-field-widget';
import { FormController, FormScope } from '#/widgets/form-scope';
import { textStyles } from '#/widgets/text-styles';

import { AgreementText } from './agreement-text';
import { checkEmail, checkSignInPassword } from './auth-field-checks';
import { AuthPageFrame } from './auth-page-frame';
import { InitialText } from './initial-text';
import { OrText } from './or-text';
import { SocialsIcons } from './socials-icons';
import { TextFieldCaption } from './text-field-caption';
import { useCheckedField } from './use-checked-field';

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

  return (
    <AuthPageFrame columnSx={{ py: '10px' }}>
      <InitialText verb="Sign in" preposition="to" />
      <SocialsIcons authController={authController} />
      <OrText />
      <FormScope controller={form}>
        <TextFieldCaption text="Email" />
        <CustomTextFieldWidget hint="Email Address" controller={email.controller} validator={email.validator} />
        <TextFieldCaption text="Password" />
        <CustomTextFieldWidget hint="Password" obscureText controller={password.controller} validator={password.validator} />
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
          isLoading={isLoading}
          onPressed={email.isValid && password.isValid && !isLoading ? signIn : undefined}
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
