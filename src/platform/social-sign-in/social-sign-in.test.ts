import { AppleSignInUnavailableError, LocalAppleSignIn, UnavailableAppleSignIn, WebAppleSignIn } from './apple';
import { LocalGoogleSignIn, UnavailableGoogleSignIn, WebGoogleSignIn } from './google';
import { LocalLinkedInSignIn, UnavailableLinkedInSignIn, WebLinkedInSignIn } from './linkedin';
import { SignInUnavailableError } from './sign-in-unavailable-error';
import type { SocialSignInSettings } from './social-sign-in';
import { createSocialSignIn, isStandInBackend } from './social-sign-in';
import { everySignInSetting } from './test-fixtures';
import { LocalTwitterSignIn, UnavailableTwitterSignIn, WebTwitterSignIn } from './twitter';

const placeholders: SocialSignInSettings = {
  googleClientId: '',
  twitterClientId: 'lumbro-placeholder-key',
  twitterCallbackUrl: 'http://localhost:8080/callback',
  linkedInClientId: 'lumbro-placeholder-key',
  linkedInCallbackUrl: 'http://localhost:8080/callback',
  appleClientId: ' ',
  appleRedirectUri: '',
};

type Provider = 'google' | 'twitter' | 'linkedIn' | 'apple';

/** The settings with one provider's left at their placeholders. */
function withoutSettingsOf(provider: Provider): SocialSignInSettings {
  const keys: Record<Provider, (keyof SocialSignInSettings)[]> = {
    google: ['googleClientId'],
    twitter: ['twitterClientId'],
    linkedIn: ['linkedInClientId'],
    apple: ['appleClientId', 'appleRedirectUri'],
  };
  return { ...everySignInSetting, ...Object.fromEntries(keys[provider].map((key) => [key, placeholders[key]])) };
}

const adapters = {
  google: { real: WebGoogleSignIn, local: LocalGoogleSignIn, unavailable: UnavailableGoogleSignIn },
  twitter: { real: WebTwitterSignIn, local: LocalTwitterSignIn, unavailable: UnavailableTwitterSignIn },
  linkedIn: { real: WebLinkedInSignIn, local: LocalLinkedInSignIn, unavailable: UnavailableLinkedInSignIn },
  apple: { real: WebAppleSignIn, local: LocalAppleSignIn, unavailable: UnavailableAppleSignIn },
} as const;

describe('choosing the sign-in providers', () => {
  it.each(
    (['google', 'twitter', 'linkedIn', 'apple'] as const).flatMap((provider) => [
      { provider, configured: true, standIn: false, chosen: 'real' as const },
      { provider, configured: false, standIn: false, chosen: 'unavailable' as const },
      { provider, configured: true, standIn: true, chosen: 'local' as const },
      { provider, configured: false, standIn: true, chosen: 'local' as const },
    ]),
  )(
    '$provider, configured $configured, stand-in backend $standIn: the $chosen one',
    ({ provider, configured: given, standIn, chosen }) => {
      const settings = given ? everySignInSetting : withoutSettingsOf(provider);
      const chosenAdapter = createSocialSignIn({ platform: 'ios', settings, local: standIn })[provider];
      expect(chosenAdapter).toBeInstanceOf(adapters[provider][chosen]);
      expect(chosenAdapter.isAvailable !== false).toBe(chosen !== 'unavailable');
    },
  );

  it.each(['google', 'twitter', 'linkedIn'] as const)(
    'an unconfigured %s against a real backend signs nobody in, least of all the test account',
    async (provider) => {
      const { google, twitter, linkedIn } = createSocialSignIn({ platform: 'android', settings: withoutSettingsOf(provider) });
      const signIn = { google: () => google.signIn(), twitter: () => twitter.signIn(), linkedIn: () => linkedIn.signIn() }[
        provider
      ];
      await expect(signIn()).rejects.toThrow(SignInUnavailableError);
    },
  );

  it("needs a provider's every setting: a key without a usable callback is not enough", () => {
    const chosen = createSocialSignIn({ platform: 'web', settings: { ...everySignInSetting, twitterCallbackUrl: '' } });
    expect(chosen.twitter).toBeInstanceOf(UnavailableTwitterSignIn);
    expect(chosen.linkedIn).toBeInstanceOf(WebLinkedInSignIn);
  });

  it.each(['android', 'web'] as const)('offers no Apple sign-in on %s, configured or not', async (platform) => {
    for (const local of [false, true]) {
      const { apple } = createSocialSignIn({ platform, settings: everySignInSetting, local });
      expect(apple).toBeInstanceOf(UnavailableAppleSignIn);
      expect(apple.isAvailable).toBe(false);
      await expect(apple.getAppleIdCredential(['email', 'fullName'])).rejects.toThrow(AppleSignInUnavailableError);
    }
  });
});

describe('the stand-in backend', () => {
  it.each([
    ['http://127.0.0.1:8787', true],
    ['http://localhost:5173/api', true],
    ['http://api.localhost:8787', true],
    ['http://[::1]:8787', true],
    ['https://api.lumbro.com', false],
    ['https://lumbro.example', false],
    ['http://127.0.0.1.evil.example', false],
    ['http://10.0.2.2:8787', false],
    ['not an address', false],
  ])('%s is the stand-in: %s', (apiBaseUrl, standIn) => {
    expect(isStandInBackend(apiBaseUrl)).toBe(standIn);
  });
});

describe('the local Apple', () => {
  it('gives the e-mail and the name on the first authorisation only, like Apple', async () => {
    const apple = new LocalAppleSignIn();
    const first = await apple.getAppleIdCredential(['email', 'fullName']);
    const second = await apple.getAppleIdCredential(['email', 'fullName']);
    expect(first?.email).toMatch(/@/);
    expect(first?.givenName).not.toBeNull();
    expect(second).toMatchObject({ email: null, givenName: null, familyName: null });
    expect(second?.userIdentifier).toBe(first?.userIdentifier);
    expect(second?.identityToken).toMatch(/^local-/);
  });
});
