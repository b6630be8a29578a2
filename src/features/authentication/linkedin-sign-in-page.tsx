import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';

import { useMounted } from '#/hooks/use-mounted';
import { useProvider } from '#/hooks/use-provider';
import type { AuthToken } from '#/models/auth-token';
import { AuthenticationStatus } from '#/models/authentication-state';
import { crashReporterProvider } from '#/platform/crash-reporter';
import { PopupBlockedError } from '#/platform/social-sign-in/oauth-authorization';
import { SignInWithLinkedInFailure } from '#/repositories/auth-failures';
import { authRepoProvider } from '#/repositories/authentication-repository';
import { authControllerProvider } from '#/state/session/auth-controller';
import { LumbroAppBar } from '#/widgets/app-bar/lumbro-app-bar';
import { textStyles } from '#/widgets/text-styles';

export const linkedInSignInTitle = 'Sign in using LinkedIn';
export const linkedInSigningInText = 'Signing in with LinkedIn…';
export const linkedInFailedText = new SignInWithLinkedInFailure().message;

type Phase =
  { readonly step: 'signingIn' } | { readonly step: 'handedOver' } | { readonly step: 'failed'; readonly message: string };

function failureText(error: unknown): string {
  // The one cause the member can fix by themselves, and that says how.
  if (error instanceof Error && error.cause instanceof PopupBlockedError) return error.cause.message;
  return linkedInFailedText;
}

export interface LinkedInSignInPageProps {
  /** Takes the backend's token; the sign-in controller records the sign-in and stores it. */
  readonly onToken: (token: AuthToken) => Promise<void>;
  /** The member went back: the page is taken off the screen. */
  readonly onClose: () => void;
}

/**
 * The LinkedIn sign-in, shown over the sign-in or sign-up page. It never closes itself: once the token
 * is handed over, the router moves the signed-in member on and the page leaves with the one below it.
 */
export function LinkedInSignInPage({ onToken, onClose }: LinkedInSignInPageProps) {
  const repository = useProvider(authRepoProvider);
  const crash = useProvider(crashReporterProvider);
  const auth = useProvider(authControllerProvider);
  const mounted = useMounted();
  const started = useRef(false);
  const [phase, setPhase] = useState<Phase>({ step: 'signingIn' });

  useEffect(() => {
    // Once per page: a second LinkedIn window would be a second sign-in.
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        const token = await repository.completeLinkedInSignIn();
        // A member who went back meanwhile has given up on this sign-in.
        if (!mounted.current) return;
        setPhase({ step: 'handedOver' });
        await onToken(token);
      } catch (error) {
        crash.recordError(error, { fatal: false });
        if (mounted.current) setPhase({ step: 'failed', message: failureText(error) });
      }
    })();
  }, [repository, crash, onToken, mounted]);

  // The controller reports its own failure after the hand-over; the page stops waiting for it then.
  const failure =
    phase.step === 'failed'
      ? phase.message
      : phase.step === 'handedOver' && auth.status === AuthenticationStatus.error
        ? linkedInFailedText
        : null;

  return (
    <Dialog fullScreen open onClose={onClose} slotProps={{ paper: { 'aria-label': linkedInSignInTitle } }}>
      {/* No indicators: a guest has no figures, and a member who has just signed in leaves with this page. */}
      <LumbroAppBar showBack title={linkedInSignInTitle} actions={[]} elevation={1} onBack={onClose} />
      <Box
        sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3 }}
      >
        {failure === null ? (
          <>
            <CircularProgress aria-hidden />
            <Typography sx={textStyles.bodyLarge}>{linkedInSigningInText}</Typography>
          </>
        ) : (
          <Typography role="alert" sx={{ ...textStyles.bodyLarge, textAlign: 'center' }}>
            {failure}
          </Typography>
        )}
      </Box>
    </Dialog>
  );
}
