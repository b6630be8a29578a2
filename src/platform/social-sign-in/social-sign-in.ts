import { Environment } from '#/common/environment';
import { provider } from '#/common/providers';
import type { AppPlatform } from '#/platform/platform';
import { currentPlatform } from '#/platform/platform';

import type { AppleSignIn } from './apple';
import { LocalAppleSignIn, UnavailableAppleSignIn, WebAppleSignIn } from './apple';
import type { GoogleSignIn } from './google';
import { LocalGoogleSignIn, UnavailableGoogleSignIn, WebGoogleSignIn } from './google';
import type { LinkedInSignIn } from './linkedin';
import { LocalLinkedInSignIn, UnavailableLinkedInSignIn, WebLinkedInSignIn } from './linkedin';
import { SignInUnavailableError } from './sign-in-unavailable-error';
import type { TwitterSignIn } from './twitter';
import { LocalTwitterSignIn, UnavailableTwitterSignIn, WebTwitterSignIn } from './twitter';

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
  /**
   * The backend is the local stand-in (tests, demonstrations), which accepts only the local providers'
   * test accounts. Left out, it is off, and no test account is ever offered.
   */
  readonly local?: boolean;
}

/**
 * Against the stand-in backend every provider is its local stand-in. Against any other backend a
 * provider runs for real with every one of its settings given, and not at all without them: its
 * button is hidden, and no test account can ever sign anybody in.
 */
export function createSocialSignIn({ platform, settings, local = false }: SocialSignInOptions): SocialSignIn {
  const choose = <T>(values: readonly string[], real: () => T, localProvider: () => T, unavailable: () => T): T => {
    if (local) return localProvider();
    return values.every((value) => !Environment.isPlaceholder(value)) ? real() : unavailable();
  };
  const { googleClientId, twitterClientId, twitterCallbackUrl, linkedInClientId, linkedInCallbackUrl } = settings;
  const { appleClientId, appleRedirectUri } = settings;
  return {
    google: choose<GoogleSignIn>(
      [googleClientId],
      () => new WebGoogleSignIn(googleClientId),
      () => new LocalGoogleSignIn(),
      () => new UnavailableGoogleSignIn(),
    ),
    twitter: choose<TwitterSignIn>(
      [twitterClientId, twitterCallbackUrl],
      () => new WebTwitterSignIn({ clientId: twitterClientId, callbackUrl: twitterCallbackUrl }),
      () => new LocalTwitterSignIn(),
      () => new UnavailableTwitterSignIn(),
    ),
    linkedIn: choose<LinkedInSignIn>(
      [linkedInClientId, linkedInCallbackUrl],
      () => new WebLinkedInSignIn({ clientId: linkedInClientId, callbackUrl: linkedInCallbackUrl }),
      () => new LocalLinkedInSignIn(),
      () => new UnavailableLinkedInSignIn(),
    ),
    apple:
      platform === 'ios'
        ? choose<AppleSignIn>(
            [appleClientId, appleRedirectUri],
            () => new WebAppleSignIn({ clientId: appleClientId, redirectUri: appleRedirectUri }),
            () => new LocalAppleSignIn(),
            () => new UnavailableAppleSignIn(() => new SignInUnavailableError('Apple')),
          )
        : new UnavailableAppleSignIn(),
  };
}

/**
 * Whether the backend is the local stand-in: an address on this machine ("localhost", 127.x.x.x,
 * [::1]). The settings file names the backend, so a production build run against the stand-in (the
 * browser tests, a demonstration) signs in with test accounts, while no device of a member, whose
 * backend is never on the device itself, ever offers them.
 */
export function isStandInBackend(apiBaseUrl: string): boolean {
  let host: string;
  try {
    host = new URL(apiBaseUrl).hostname;
  } catch {
    return false;
  }
  return host === 'localhost' || host.endsWith('.localhost') || /^127(\.\d{1,3}){3}$/.test(host) || host === '[::1]';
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
      // Unit tests never reach a provider; they may run before any settings file is loaded.
      local: import.meta.env.MODE === 'test' || isStandInBackend(Environment.apiBaseUrl),
    }),
  { name: 'socialSignInProvider' },
);
