import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showSnackbar } from '#/common/snackbar';
import { useMounted } from '#/hooks/use-mounted';
import { useContainer, useNotifier, useProvider } from '#/hooks/use-provider';
import { navigatorProvider } from '#/navigation';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { mixpanelServiceProvider } from '#/services/analytics';
import { authControllerProvider, emailConfirmationTokenNotifierProvider } from '#/state/session/auth-controller';
import { ButtonType, CustomButtonWidget } from '#/widgets/custom-button-widget';
import { textStyles } from '#/widgets/text-styles';

import { AuthPageFrame } from './auth-page-frame';

export const confirmationSentMessage = 'Confirmation email has been sent.';
export const notConfirmedYetMessage = 'Check your email for confirmation link.';

/**
 * Where a signed-in member with an unconfirmed address waits, and where the confirmation link lands:
 * the link's token is confirmed at once, and a confirmed address takes the member home.
 */
export function ConfirmEmailPage() {
  const container = useContainer();
  const authController = useNotifier(authControllerProvider);
  const { user } = useProvider(authControllerProvider);
  const tokenHolder = useNotifier(emailConfirmationTokenNotifierProvider);
  const token = useProvider(emailConfirmationTokenNotifierProvider);
  const mixpanel = useProvider(mixpanelServiceProvider);
  const navigator = useProvider(navigatorProvider);
  const crash = useProvider(crashReporterProvider);
  const mounted = useMounted();
  const [isVerifying, setVerifying] = useState(() => token !== null);
  const leftForHome = useRef(false);
  const confirmedToken = useRef<string | null>(null);

  const goHome = useCallback(() => {
    // The confirmation is seen twice (the state changes, and the check answers): one move home.
    if (leftForHome.current) return;
    leftForHome.current = true;
    navigator.go('/');
  }, [navigator]);

  useEffect(
    () =>
      authController.addListener((previous, next) => {
        if (previous.user.emailConfirmed !== true && next.user.emailConfirmed === true) goHome();
      }),
    [authController, goHome],
  );

  useEffect(() => {
    if (token === null) {
      confirmedToken.current = null;
      return;
    }
    // Sent once per arrival of a token, also when StrictMode runs the effect again.
    if (confirmedToken.current === token) return;
    confirmedToken.current = token;
    // A confirmation token works once; taken out of the holder, a later visit cannot send it again.
    tokenHolder.clear();
    setVerifying(true);
    authController
      .confirmEmailAddress(token)
      .catch(reportTo(crash))
      .finally(() => {
        if (mounted.current) setVerifying(false);
      });
  }, [token, tokenHolder, authController, crash, mounted]);

  // Analytics know the member by id; the address stays out of them.
  const properties = { lumbro_user_id: user.id };

  const resend = async () => {
    mixpanel.trackButtonClick('Resend Email', properties);
    try {
      await authController.sendConfirmationEmail();
    } catch (error) {
      reportTo(crash)(error);
      return;
    }
    if (mounted.current) showSnackbar(container, confirmationSentMessage);
  };

  const checkConfirmation = async () => {
    mixpanel.trackButtonClick('Confirm Email', properties);
    let confirmed: boolean;
    try {
      confirmed = await authController.checkEmailConfirmation();
    } catch (error) {
      reportTo(crash)(error);
      return;
    }
    if (!mounted.current) return;
    if (confirmed) goHome();
    else showSnackbar(container, notConfirmedYetMessage, { type: 'error' });
  };

  if (isVerifying) {
    return (
      <AuthPageFrame columnSx={{ pt: '80px', alignItems: 'center' }}>
        <CircularProgress aria-hidden />
        <Box sx={{ height: 16 }} />
        <Typography role="status" sx={textStyles.titleLarge}>
          Verifying...
        </Typography>
      </AuthPageFrame>
    );
  }

  return (
    <AuthPageFrame columnSx={{ pt: '80px', alignItems: 'flex-start', justifyContent: 'center' }}>
      <Typography component="h1" sx={textStyles.titleLarge}>
        Please confirm your Email
      </Typography>
      <Typography sx={{ ...textStyles.bodyLarge, mt: '20px', mb: '10px' }}>{`We've sent an email to ${user.email}.`}</Typography>
      <Typography sx={{ ...textStyles.bodyLarge, my: '10px' }}>
        Click the link in the email to confirm and activate your account.
      </Typography>
      <Typography sx={{ ...textStyles.bodyLarge, my: '10px' }}>{"Didn't get the email?"}</Typography>
      <CustomButtonWidget label="Resend E-mail" type={ButtonType.secondary} isFullWidth onPressed={resend} />
      <Typography sx={{ ...textStyles.bodyLarge, mt: '15px', mb: '10px' }}>
        We make sure to keep the place safe for everyone.
      </Typography>
      <Box sx={{ height: 50 }} />
      <CustomButtonWidget
        label="I have confirmed my email."
        type={ButtonType.primary}
        isFullWidth
        onPressed={checkConfirmation}
      />
    </AuthPageFrame>
  );
}
