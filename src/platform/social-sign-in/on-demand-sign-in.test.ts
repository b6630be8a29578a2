import * as apple from './apple';
import * as google from './google';
import * as linkedIn from './linkedin';
import type { SignInModuleLoaders } from './on-demand-sign-in';
import { createOnDemandSocialSignIn } from './on-demand-sign-in';
import type { SocialSignInName, SocialSignInOptions } from './sign-in-choice';
import { SignInUnavailableError } from './sign-in-unavailable-error';
import { createSocialSignIn } from './social-sign-in';
import { everySignInSetting } from './test-fixtures';
import * as twitter from './twitter';

const local: SocialSignInOptions = { platform: 'ios', settings: everySignInSetting, local: true };

/** Loaders that count their loads and fail the first `failures` of them. */
function countingLoaders(failures = 0) {
  const loads: SocialSignInName[] = [];
  let failing = failures;
  const counted =
    <M>(name: SocialSignInName, module: M) =>
    () => {
      loads.push(name);
      if (failing > 0) {
        failing -= 1;
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      }
      return Promise.resolve(module);
    };
  const loaders: SignInModuleLoaders = {
    google: counted('google', google),
    twitter: counted('twitter', twitter),
    linkedIn: counted('linkedIn', linkedIn),
    apple: counted('apple', apple),
  };
  return { loads, loaders };
}

describe('sign-in providers loaded when a sign-in with them starts', () => {
  it.each<[string, SocialSignInOptions]>([
    ['configured, real backend, iOS', { platform: 'ios', settings: everySignInSetting }],
    [
      'unconfigured, real backend, iOS',
      { platform: 'ios', settings: { ...everySignInSetting, googleClientId: '', appleClientId: '' } },
    ],
    ['stand-in backend, Android', { platform: 'android', settings: everySignInSetting, local: true }],
    ['configured, web', { platform: 'web', settings: { ...everySignInSetting, twitterCallbackUrl: '' } }],
  ])('offers the same buttons as the providers made at once, loading nothing: %s', (_case, options) => {
    const { loads, loaders } = countingLoaders();
    const onDemand = createOnDemandSocialSignIn(options, loaders);
    const atOnce = createSocialSignIn(options);
    for (const name of ['google', 'twitter', 'linkedIn', 'apple'] as const)
      expect([name, onDemand[name].isAvailable !== false]).toEqual([name, atOnce[name].isAvailable !== false]);
    expect(loads).toEqual([]);
  });

  it('loads only the code of the provider signed in with, and signs in with its chosen adapter', async () => {
    const { loads, loaders } = countingLoaders();
    const providers = createOnDemandSocialSignIn(local, loaders);
    const account = await providers.google.signIn();
    expect(account?.email).toBe(google.localGoogleIdentity.email);
    expect(await providers.apple.getAppleIdCredential(['email'])).toMatchObject({ email: apple.localAppleIdentity.email });
    expect(loads).toEqual(['google', 'apple']);
  });

  it('keeps one adapter for the run: its state carries from one call to the next', async () => {
    const { loads, loaders } = countingLoaders();
    const { apple: appleSignIn } = createOnDemandSocialSignIn(local, loaders);
    await appleSignIn.getAppleIdCredential(['email']);
    // Apple gives the e-mail on the first authorisation only.
    expect(await appleSignIn.getAppleIdCredential(['email'])).toMatchObject({ email: null });
    expect(loads).toEqual(['apple']);
  });

  it('shares one load between sign-ins that start while it is under way', async () => {
    const { loads, loaders } = countingLoaders();
    const { twitter: twitterSignIn } = createOnDemandSocialSignIn(local, loaders);
    const [first, second] = await Promise.all([twitterSignIn.signIn(), twitterSignIn.signIn()]);
    expect(first).toMatchObject({ kind: 'account' });
    expect(second).toMatchObject({ kind: 'account' });
    expect(loads).toEqual(['twitter']);
  });

  it('fails the sign-in whose load failed, and loads afresh for the next one', async () => {
    const { loads, loaders } = countingLoaders(1);
    const { linkedIn: linkedInSignIn } = createOnDemandSocialSignIn(local, loaders);
    await expect(linkedInSignIn.signIn()).rejects.toThrow(TypeError);
    await expect(linkedInSignIn.signIn()).resolves.toMatchObject({ kind: 'account' });
    expect(loads).toEqual(['linkedIn', 'linkedIn']);
  });

  it('fails as the chosen adapter does: an unconfigured provider signs nobody in', async () => {
    const { loaders } = countingLoaders();
    const { google: googleSignIn } = createOnDemandSocialSignIn({ platform: 'web', settings: everySignInSetting }, loaders);
    const unconfigured = createOnDemandSocialSignIn(
      { platform: 'web', settings: { ...everySignInSetting, googleClientId: '' } },
      loaders,
    );
    expect(googleSignIn.isAvailable).toBe(true);
    await expect(unconfigured.google.signIn()).rejects.toThrow(SignInUnavailableError);
  });

  it('ends a Google sign-in at sign-out, and loads nothing to end one that never began', async () => {
    const { loads, loaders } = countingLoaders();
    const providers = createOnDemandSocialSignIn(local, loaders);
    await providers.google.signOut();
    expect(loads).toEqual([]);

    const made: google.LocalGoogleSignIn[] = [];
    class WatchedGoogleSignIn extends google.LocalGoogleSignIn {
      constructor() {
        super();
        made.push(this);
      }
    }
    const watched = createOnDemandSocialSignIn(local, {
      ...loaders,
      google: () => Promise.resolve({ ...google, LocalGoogleSignIn: WatchedGoogleSignIn }),
    });
    await watched.google.signIn();
    expect(made.map((adapter) => adapter.signedIn)).toEqual([true]);
    await watched.google.signOut();
    expect(made.map((adapter) => adapter.signedIn)).toEqual([false]);
  });
});
