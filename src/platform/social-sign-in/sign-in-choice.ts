import { Environment } from '#/common/environment';
import type { AppPlatform } from '#/platform/platform';

import type * as AppleModule from './apple';
import type { AppleSignIn } from './apple';
import type * as GoogleModule from './google';
import type { GoogleSignIn } from './google';
import type * as LinkedInModule from './linkedin';
import type { LinkedInSignIn } from './linkedin';
import { SignInUnavailableError } from './sign-in-unavailable-error';
import type * as TwitterModule from './twitter';
import type { TwitterSignIn } from './twitter';

/** The four sign-in providers of the app, chosen once for the run. */
export interface SocialSignIn {
  readonly google: GoogleSignIn;
  readonly twitter: TwitterSignIn;
  readonly linkedIn: LinkedInSignIn;
  readonly apple: AppleSignIn;
}

export type SocialSignInName = keyof SocialSignIn;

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

/** The code of each provider, where its three adapters live. */
export interface SignInModules {
  readonly google: typeof GoogleModule;
  readonly twitter: typeof TwitterModule;
  readonly linkedIn: typeof LinkedInModule;
  readonly apple: typeof AppleModule;
}

/** Which of a provider's adapters runs: `notOffered` is Apple's outside iOS. */
type AdapterKind = 'real' | 'local' | 'unavailable' | 'notOffered';

const requiredSettings: { readonly [P in SocialSignInName]: readonly (keyof SocialSignInSettings)[] } = {
  google: ['googleClientId'],
  twitter: ['twitterClientId', 'twitterCallbackUrl'],
  linkedIn: ['linkedInClientId', 'linkedInCallbackUrl'],
  apple: ['appleClientId', 'appleRedirectUri'],
};

/**
 * Against the stand-in backend every provider is its local stand-in. Against any other backend a
 * provider runs for real with every one of its settings given, and not at all without them: its
 * button is hidden, and no test account can ever sign anybody in. Apple is offered on iOS only.
 */
function adapterKind(name: SocialSignInName, { platform, settings, local = false }: SocialSignInOptions): AdapterKind {
  if (name === 'apple' && platform !== 'ios') return 'notOffered';
  if (local) return 'local';
  return requiredSettings[name].every((key) => !Environment.isPlaceholder(settings[key])) ? 'real' : 'unavailable';
}

/** Whether the provider's button is shown; known without its code. */
export function isSignInOffered(name: SocialSignInName, options: SocialSignInOptions): boolean {
  const kind = adapterKind(name, options);
  return kind === 'real' || kind === 'local';
}

type AdapterMakers = {
  readonly [P in SocialSignInName]: (
    module: SignInModules[P],
    kind: AdapterKind,
    settings: SocialSignInSettings,
  ) => SocialSignIn[P];
};

const adapterMakers: AdapterMakers = {
  google: ({ WebGoogleSignIn, LocalGoogleSignIn, UnavailableGoogleSignIn }, kind, { googleClientId }) => {
    if (kind === 'real') return new WebGoogleSignIn(googleClientId);
    return kind === 'local' ? new LocalGoogleSignIn() : new UnavailableGoogleSignIn();
  },
  twitter: ({ WebTwitterSignIn, LocalTwitterSignIn, UnavailableTwitterSignIn }, kind, settings) => {
    if (kind === 'real')
      return new WebTwitterSignIn({ clientId: settings.twitterClientId, callbackUrl: settings.twitterCallbackUrl });
    return kind === 'local' ? new LocalTwitterSignIn() : new UnavailableTwitterSignIn();
  },
  linkedIn: ({ WebLinkedInSignIn, LocalLinkedInSignIn, UnavailableLinkedInSignIn }, kind, settings) => {
    if (kind === 'real')
      return new WebLinkedInSignIn({ clientId: settings.linkedInClientId, callbackUrl: settings.linkedInCallbackUrl });
    return kind === 'local' ? new LocalLinkedInSignIn() : new UnavailableLinkedInSignIn();
  },
  apple: ({ WebAppleSignIn, LocalAppleSignIn, UnavailableAppleSignIn }, kind, settings) => {
    if (kind === 'real') return new WebAppleSignIn({ clientId: settings.appleClientId, redirectUri: settings.appleRedirectUri });
    if (kind === 'local') return new LocalAppleSignIn();
    // On iOS without its settings the sign-in says so; elsewhere, that it is an iOS sign-in.
    return kind === 'unavailable'
      ? new UnavailableAppleSignIn(() => new SignInUnavailableError('Apple'))
      : new UnavailableAppleSignIn();
  },
};

/** The adapter the options choose for one provider, made from that provider's code. */
export function signInAdapter<P extends SocialSignInName>(
  name: P,
  module: SignInModules[P],
  options: SocialSignInOptions,
): SocialSignIn[P] {
  const make: AdapterMakers[P] = adapterMakers[name];
  return make(module, adapterKind(name, options), options.settings);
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
