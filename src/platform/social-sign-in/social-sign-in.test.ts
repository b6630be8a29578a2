import { AppleSignInUnavailableError, LocalAppleSignIn, UnavailableAppleSignIn, WebAppleSignIn } from './apple';
import { LocalGoogleSignIn, WebGoogleSignIn } from './google';
import { LocalLinkedInSignIn, WebLinkedInSignIn } from './linkedin';
import type { SocialSignInSettings } from './social-sign-in';
import { createSocialSignIn } from './social-sign-in';
import { LocalTwitterSignIn, WebTwitterSignIn } from './twitter';

const configured: SocialSignInSettings = {
  googleClientId: 'google-client.apps.test',
  twitterClientId: 'twitter-client',
  twitterCallbackUrl: 'https://app.lumbro.test/callback',
  linkedInClientId: 'linkedin-client',
  linkedInCallbackUrl: 'https://app.lumbro.test/callback',
  appleClientId: 'test.lumbro.signin',
  appleRedirectUri: 'https://app.lumbro.test/apple',
};

const placeholders: SocialSignInSettings = {
  googleClientId: '',
  twitterClientId: 'lumbro-placeholder-key',
  twitterCallbackUrl: 'http://localhost:8080/callback',
  linkedInClientId: 'lumbro-placeholder-key',
  linkedInCallbackUrl: 'http://localhost:8080/callback',
  appleClientId: ' ',
  appleRedirectUri: '',
};

describe('choosing the sign-in providers', () => {
  it('runs the real providers when every setting is given', () => {
    const chosen = createSocialSignIn({ platform: 'ios', settings: configured });
    expect(chosen.google).toBeInstanceOf(WebGoogleSignIn);
    expect(chosen.twitter).toBeInstanceOf(WebTwitterSignIn);
    expect(chosen.linkedIn).toBeInstanceOf(WebLinkedInSignIn);
    expect(chosen.apple).toBeInstanceOf(WebAppleSignIn);
  });

  it.each([
    { case: 'placeholder settings', settings: placeholders, local: false },
    { case: 'a local run', settings: configured, local: true },
  ])('runs the local providers for $case', ({ settings, local }) => {
    const chosen = createSocialSignIn({ platform: 'ios', settings, local });
    expect(chosen.google).toBeInstanceOf(LocalGoogleSignIn);
    expect(chosen.twitter).toBeInstanceOf(LocalTwitterSignIn);
    expect(chosen.linkedIn).toBeInstanceOf(LocalLinkedInSignIn);
    expect(chosen.apple).toBeInstanceOf(LocalAppleSignIn);
  });

  it("needs a provider's every setting: a key without a usable callback is not enough", () => {
    const chosen = createSocialSignIn({ platform: 'web', settings: { ...configured, twitterCallbackUrl: '' } });
    expect(chosen.twitter).toBeInstanceOf(LocalTwitterSignIn);
    expect(chosen.linkedIn).toBeInstanceOf(WebLinkedInSignIn);
  });

  it.each(['android', 'web'] as const)('offers no Apple sign-in on %s, configured or not', async (platform) => {
    for (const local of [false, true]) {
      const { apple } = createSocialSignIn({ platform, settings: configured, local });
      expect(apple).toBeInstanceOf(UnavailableAppleSignIn);
      expect(apple.isAvailable).toBe(false);
      await expect(apple.getAppleIdCredential(['email', 'fullName'])).rejects.toThrow(AppleSignInUnavailableError);
    }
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
