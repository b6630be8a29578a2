import { Environment } from '#/common/environment';
import { provider } from '#/common/providers';
import type { AppPlatform } from '#/platform/platform';
import { currentPlatform } from '#/platform/platform';

import type { AppleSignIn } from './apple';
import { LocalAppleSignIn, UnavailableAppleSignIn, WebAppleSignIn } from './apple';
import type { GoogleSignIn } from './google';
import { LocalGoogleSignIn, WebGoogleSignIn } from './google';
import type { LinkedInSignIn } from './linkedin';
import { LocalLinkedInSignIn, WebLinkedInSignIn } from './linkedin';
import type { TwitterSignIn } from './twitter';
import { LocalTwitterSignIn, WebTwitterSignIn } from './twitter';

/** The four sign-in providers of the app, chosen once for the run. */
export interface SocialSignIn {
  readonly google: GoogleSignIn;
  readonly twitter: TwitterSignIn;
  readonly linkedIn: LinkedInSignIn;
  readonly apple: AppleSignIn;
}

/** Public client identifiers and callback addresses only: no provider secret is ever read. */
export interface SocialSignInSettings {
  readonly googleClientId: string;
  readonly twitterClientId: string;
  readonly twitterCallbackUrl: string;
  readonly linkedInClientId: string;
  readonly linkedInCallbackUrl: string;
  readonly appleClientId: string;
  readonly appleRedirectUri: string;
}

export interface SocialSignInOptions {
  readonly platform: AppPlatform;
  readonly settings: SocialSignInSettings;
  /** Local providers throughout, whatever the settings: tests and demonstrations. */
  readonly local?: boolean;
}

/** A provider runs for real only with every one of its settings given; otherwise its local stand-in runs. */
export function createSocialSignIn({ platform, settings, local = false }: SocialSignInOptions): SocialSignIn {
  const configured = (...values: string[]) => !local && values.every((value) => !Environment.isPlaceholder(value));
  const { googleClientId, twitterClientId, twitterCallbackUrl, linkedInClientId, linkedInCallbackUrl } = settings;
  const { appleClientId, appleRedirectUri } = settings;
  let apple: AppleSignIn = new UnavailableAppleSignIn();
  if (platform === 'ios') {
    apple = configured(appleClientId, appleRedirectUri)
      ? new WebAppleSignIn({ clientId: appleClientId, redirectUri: appleRedirectUri })
      : new LocalAppleSignIn();
  }
  return {
    google: configured(googleClientId) ? new WebGoogleSignIn(googleClientId) : new LocalGoogleSignIn(),
    twitter: configured(twitterClientId, twitterCallbackUrl)
      ? new WebTwitterSignIn({ clientId: twitterClientId, callbackUrl: twitterCallbackUrl })
      : new LocalTwitterSignIn(),
    linkedIn: configured(linkedInClientId, linkedInCallbackUrl)
      ? new WebLinkedInSignIn({ clientId: linkedInClientId, callbackUrl: linkedInCallbackUrl })
      : new LocalLinkedInSignIn(),
    apple,
  };
}

// Google and Apple identify the app by public ids fixed at build time, like the cloud options.
const buildSettings: Readonly<Record<string, unknown>> = import.meta.env;

function buildSetting(name: string): string {
  const value = buildSettings[name];
  return typeof value === 'string' ? value : '';
}

export function socialSignInSettings(): SocialSignInSettings {
  return {
    googleClientId: buildSetting('VITE_GOOGLE_CLIENT_ID'),
    twitterClientId: Environment.oAuthTwitterInKey,
    twitterCallbackUrl: Environment.oAuthTwitterInCallbackUrl,
    linkedInClientId: Environment.oAuthLinkedInKey,
    linkedInCallbackUrl: Environment.oAuthLinkedInCallbackUrl,
    appleClientId: buildSetting('VITE_APPLE_SERVICE_ID'),
    appleRedirectUri: buildSetting('VITE_APPLE_REDIRECT_URI'),
  };
}

export const socialSignInProvider = provider(
  () =>
    createSocialSignIn({
      platform: currentPlatform(),
      settings: socialSignInSettings(),
      local: import.meta.env.MODE === 'test',
    }),
  { name: 'socialSignInProvider' },
);
