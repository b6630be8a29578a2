import { Environment } from '#/common/environment';
import type { OnDemand } from '#/common/on-demand';
import { onDemand } from '#/common/on-demand';
import { provider } from '#/common/providers';
import { currentPlatform } from '#/platform/platform';

import type { AppleIdCredential, AppleIdScope, AppleSignIn } from './apple';
import type { GoogleAccount, GoogleSignIn } from './google';
import type { LinkedInCredential } from './linkedin';
import type { SignInModules, SocialSignIn, SocialSignInName, SocialSignInOptions } from './sign-in-choice';
import { isSignInOffered, isStandInBackend, signInAdapter, socialSignInSettings } from './sign-in-choice';
import type { TwitterCredential } from './twitter';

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
): OnDemand<SocialSignIn[P]> {
  const load: SignInModuleLoaders[P] = loaders[name];
  return onDemand(async () => signInAdapter(name, await load(), options));
}

/** A provider's face before its code is in: whether it is offered, and its adapter once loaded. */
abstract class OnDemandSignIn<Adapter> {
  constructor(
    protected readonly adapter: OnDemand<Adapter>,
    readonly isAvailable: boolean,
  ) {}
}

class OnDemandGoogleSignIn extends OnDemandSignIn<GoogleSignIn> implements GoogleSignIn {
  async signIn(scopes?: readonly string[]): Promise<GoogleAccount | null> {
    return (await this.adapter.load()).signIn(scopes);
  }

  /** Nobody can be signed in with a Google whose code was never loaded: nothing to end then. */
  async signOut(): Promise<void> {
    if (!this.adapter.started) return;
    const google = await this.adapter.load().catch(() => null);
    await google?.signOut();
  }
}

/** Twitter and LinkedIn: one call that yields the credential, or null when the member cancelled. */
class OnDemandCredentialSignIn<Credential> extends OnDemandSignIn<{ signIn(): Promise<Credential | null> }> {
  async signIn(): Promise<Credential | null> {
    return (await this.adapter.load()).signIn();
  }
}

class OnDemandAppleSignIn extends OnDemandSignIn<AppleSignIn> implements AppleSignIn {
  async getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential | null> {
    return (await this.adapter.load()).getAppleIdCredential(scopes);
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
  const offered = (name: SocialSignInName) => isSignInOffered(name, options);
  return {
    google: new OnDemandGoogleSignIn(adapterOnDemand('google', options, loaders), offered('google')),
    twitter: new OnDemandCredentialSignIn<TwitterCredential>(adapterOnDemand('twitter', options, loaders), offered('twitter')),
    linkedIn: new OnDemandCredentialSignIn<LinkedInCredential>(
      adapterOnDemand('linkedIn', options, loaders),
      offered('linkedIn'),
    ),
    apple: new OnDemandAppleSignIn(adapterOnDemand('apple', options, loaders), offered('apple')),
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
