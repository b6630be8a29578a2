import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';
import { faApple, faLinkedinIn, faTwitter } from '@fortawesome/free-brands-svg-icons';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { useState } from 'react';

import { useProvider } from '#/hooks/use-provider';
import type { AuthToken } from '#/models/auth-token';
import { usePageLocation } from '#/navigation';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import type { SocialSignIn } from '#/platform/social-sign-in/social-sign-in';
import { socialSignInProvider } from '#/platform/social-sign-in/social-sign-in';
import type { AuthController } from '#/state/session/auth-controller';
import { FaIcon } from '#/widgets/fa-icon';

import { GoogleLogo } from './google-logo';
import { LinkedInSignInPage } from './linkedin-sign-in-page';

export const signupPath = '/signup';

export type SocialProvider = 'Apple' | 'LinkedIn' | 'Twitter' | 'Google';

/** The name a member hears for a provider's button: "Sign in with Google", "Sign up with Google". */
export function socialButtonName(provider: SocialProvider, isSignup: boolean): string {
  return `${isSignup ? 'Sign up' : 'Sign in'} with ${provider}`;
}

export type SocialSignInController = Pick<
  AuthController,
  'loginUsingApple' | 'loginUsingLinkedIn' | 'loginUsingTwitter' | 'loginUsingGoogle'
>;

const buttonSize = 50;
const iconSize = 24;
const buttonShadow = '0 2px 5px rgba(20, 24, 27, 0.2)';

function brandIcon(icon: IconDefinition): ReactNode {
  return <FaIcon icon={icon} size={iconSize} color="#ffffff" />;
}

interface SocialButton {
  readonly provider: SocialProvider;
  readonly background: string;
  readonly face: ReactNode;
  readonly signIn: () => Promise<void>;
}

function isOffered(providers: SocialSignIn, provider: SocialProvider): boolean {
  const adapters = { Apple: providers.apple, LinkedIn: providers.linkedIn, Twitter: providers.twitter, Google: providers.google };
  return adapters[provider].isAvailable !== false;
}

/** The LinkedIn page over the current one, holding the operation that takes the backend's token. */
interface LinkedInHandOff {
  readonly onToken: (token: AuthToken) => Promise<void>;
}

/** The row of social sign-in buttons of the sign-in and sign-up pages. */
export function SocialsIcons({ authController }: { readonly authController: SocialSignInController }) {
  const isSignup = usePageLocation().pathname === signupPath;
  const providers = useProvider(socialSignInProvider);
  const report = reportTo(useProvider(crashReporterProvider));
  const [linkedIn, setLinkedIn] = useState<LinkedInHandOff | null>(null);

  const buttons: SocialButton[] = [
    {
      provider: 'Apple',
      background: '#000000',
      face: brandIcon(faApple),
      signIn: () => authController.loginUsingApple(isSignup),
    },
    {
      provider: 'LinkedIn',
      background: '#0072b1',
      face: brandIcon(faLinkedinIn),
      signIn: () => authController.loginUsingLinkedIn((onToken) => setLinkedIn({ onToken }), isSignup),
    },
    {
      provider: 'Twitter',
      background: '#1da1f2',
      face: brandIcon(faTwitter),
      signIn: () => authController.loginUsingTwitter(isSignup),
    },
    {
      provider: 'Google',
      background: '#ffffff',
      face: <GoogleLogo size={iconSize} />,
      signIn: () => authController.loginUsingGoogle(isSignup),
    },
  ];
  // A provider this build cannot run (Apple off iOS, a provider without its settings) has no button.
  const offered = buttons.filter(({ provider }) => isOffered(providers, provider));

  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-evenly', px: 3, pt: 1, pb: 2.5 }}>
      {offered.map(({ provider, background, face, signIn }) => (
        <ButtonBase
          key={provider}
          aria-label={socialButtonName(provider, isSignup)}
          onClick={() => void signIn().catch(report)}
          sx={{ width: buttonSize, height: buttonSize, borderRadius: '50%', bgcolor: background, boxShadow: buttonShadow }}
        >
          {face}
        </ButtonBase>
      ))}
      {linkedIn && <LinkedInSignInPage onToken={linkedIn.onToken} onClose={() => setLinkedIn(null)} />}
    </Box>
  );
}
