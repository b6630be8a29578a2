import * as apple from './apple';
import * as google from './google';
import * as linkedIn from './linkedin';
import type { SignInModules, SocialSignIn, SocialSignInOptions } from './sign-in-choice';
import { signInAdapter } from './sign-in-choice';
import * as twitter from './twitter';

export { socialSignInProvider } from './on-demand-sign-in';
export type { SocialSignIn, SocialSignInOptions, SocialSignInSettings } from './sign-in-choice';
export { isStandInBackend, socialSignInSettings } from './sign-in-choice';

const modules: SignInModules = { google, twitter, linkedIn, apple };

/**
 * The adapters of the four providers, made at once: against the stand-in backend every provider is
 * its local stand-in; against any other backend a provider runs for real with every one of its
 * settings given, and not at all without them. The app itself loads each provider's code only when a
 * sign-in with it starts (`socialSignInProvider`).
 */
export function createSocialSignIn(options: SocialSignInOptions): SocialSignIn {
  return {
    google: signInAdapter('google', modules.google, options),
    twitter: signInAdapter('twitter', modules.twitter, options),
    linkedIn: signInAdapter('linkedIn', modules.linkedIn, options),
    apple: signInAdapter('apple', modules.apple, options),
  };
}
