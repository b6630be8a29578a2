import { Environment } from '#/common/environment';
import { provider } from '#/common/providers';
import { LoadOnce } from '#/platform/load-once';
import { currentPlatform } from '#/platform/platform';

import type { AppleIdCredential, AppleIdScope, AppleSignIn } from './apple';
import type { GoogleAccount, GoogleSignIn } from './google';
import type { LinkedInCredential, LinkedInSignIn } from './linkedin';
import type { SignInModules, SocialSignIn, SocialSignInName, SocialSignInOptions } from './sign-in-choice';
import { isSignInOffered, isStandInBackend, signInAdapter, socialSignInSettings } from './sign-in-choice';
import type { TwitterCredential, TwitterSignIn } from './twitter';

export type SignInModuleLoaders = { readonly [P in SocialSignInName]: () => Promise<SignInModules[P]> };

const signInModuleLoaders: SignInModuleLoaders = {
  google: () => import('./google'),
  twitter: () => import('./twitter'),
  linkedIn: () => import('./linkedin'),
  apple: () => import('./apple'),
};

/** A provider's adapter, made from its code once a sign-in with it starts. */
function adapterOnDemand<P extends SocialSignInName>(
  name: P,
  options: SocialSignInOptions,
  loaders: SignInModuleLoaders,
): LoadOnce<SocialSignIn[P]> {
  const load: SignInModuleLoaders[P] = loaders[name];
  return new LoadOnce(async () => signInAdapter(name, await load(), options));
}

class OnDemandGoogleSignIn implements GoogleSignIn {
  readonly isAvailable: boolean;

  constructor(
    private readonly adapter: LoadOnce<GoogleSignIn>,
    options: SocialSignInOptions,
  ) {
    this.isAvailable = isSignInOffered('google', options);
  }

  async signIn(scopes?: readonly string[]): Promise<GoogleAccount | null> {
    return (await this.adapter.get()).signIn(scopes);
  }

  /** Nobody can be signed in with a Google whose code was never loaded: nothing to end then. */
  async signOut(): Promise<void> {
    if (!this.adapter.started) return;
    const google = await this.adapter.get().catch(() => null);
    await google?.signOut();
  }
}

class OnDemandTwitterSignIn implements TwitterSignIn {
  readonly isAvailable: boolean;

  constructor(
    private readonly adapter: LoadOnce<TwitterSignIn>,
    options: SocialSignInOptions,
  ) {
    this.isAvailable = isSignInOffered('twitter', options);
  }

  async signIn(): Promise<TwitterCredential | null> {
    return (await this.adapter.get()).signIn();
  }
}

class OnDemandLinkedInSignIn implements LinkedInSignIn {
  readonly isAvailable: boolean;

  constructor(
    private readonly adapter: LoadOnce<LinkedInSignIn>,
    options: SocialSignInOptions,
  ) {
    this.isAvailable = isSignInOffered('linkedIn', options);
  }

  async signIn(): Promise<LinkedInCredential | null> {
    return (await this.adapter.get()).signIn();
  }
}

class OnDemandAppleSignIn implements AppleSignIn {
  readonly isAvailable: boolean;

  constructor(
    private readonly adapter: LoadOnce<AppleSignIn>,
    options: SocialSignInOptions,
  ) {
    this.isAvailable = isSignInOffered('apple', options);
  }

  async getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential | null> {
    return (await this.adapter.get()).getAppleIdCredential(scopes);
  }
}

/**
 * The providers `createSocialSignIn` chooses, each of whose code loads when a sign-in with it starts:
 * no screen before a sign-in needs more than whether a provider is offered. A load that fails fails
 * that sign-in, and the next one loads afresh.
 */
export function createOnDemandSocialSignIn(
  options: SocialSignInOptions,
  loaders: SignInModuleLoaders = signInModuleLoaders,
): SocialSignIn {
  return {
    google: new OnDemandGoogleSignIn(adapterOnDemand('google', options, loaders), options),
    twitter: new OnDemandTwitterSignIn(adapterOnDemand('twitter', options, loaders), options),
    linkedIn: new OnDemandLinkedInSignIn(adapterOnDemand('linkedIn', options, loaders), options),
    apple: new OnDemandAppleSignIn(adapterOnDemand('apple', options, loaders), options),
  };
}

export const socialSignInProvider = provider(
  () =>
    createOnDemandSocialSignIn({
      platform: currentPlatform(),
      settings: socialSignInSettings(),
      // Unit tests never reach a provider; they may run before any settings file is loaded.
      local: import.meta.env.MODE === 'test' || isStandInBackend(Environment.apiBaseUrl),
    }),
  { name: 'socialSignInProvider' },
);
