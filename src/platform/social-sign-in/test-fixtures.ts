import type { SocialSignInSettings } from './sign-in-choice';

/** Real-looking settings for every provider: a build that has them all. */
export const everySignInSetting: SocialSignInSettings = {
  googleClientId: 'google-client.apps.test',
  twitterClientId: 'twitter-client',
  twitterCallbackUrl: 'https://app.lumbro.test/callback',
  linkedInClientId: 'linkedin-client',
  linkedInCallbackUrl: 'https://app.lumbro.test/callback',
  appleClientId: 'test.lumbro.signin',
  appleRedirectUri: 'https://app.lumbro.test/apple',
};

/** A build without any provider's settings, as a run against the stand-in backend needs none. */
export const noSignInSettings: SocialSignInSettings = {
  googleClientId: '',
  twitterClientId: '',
  twitterCallbackUrl: '',
  linkedInClientId: '',
  linkedInCallbackUrl: '',
  appleClientId: '',
  appleRedirectUri: '',
};
