import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import type { SocialSignInSettings } from '#/platform/social-sign-in/social-sign-in';
import { createSocialSignIn } from '#/platform/social-sign-in/social-sign-in';
import { everySignInSetting } from '#/platform/social-sign-in/test-fixtures';
import { renderAuthPage } from '#/test/auth-pages';

import { LoginPage } from './login-page';
import { SignupPage } from './signup-page';
import type { SocialProvider } from './socials-icons';
import { socialButtonName } from './socials-icons';

const socialButtonNames = (verb: string) =>
  screen.getAllByRole('button', { name: new RegExp(`^${verb} with `) }).map((button) => button.getAttribute('aria-label'));

describe('the social sign-in row', () => {
  it.each([
    { platform: 'android', names: ['Sign in with LinkedIn', 'Sign in with Twitter', 'Sign in with Google'] },
    { platform: 'ios', names: ['Sign in with Apple', 'Sign in with LinkedIn', 'Sign in with Twitter', 'Sign in with Google'] },
  ] as const)('on $platform offers $names.length providers', async ({ platform, names }) => {
    await renderAuthPage(<LoginPage />, { at: '/login', platform });
    expect(socialButtonNames('Sign in')).toEqual(names);
  });

  it.each([
    { name: 'the sign-up page', ui: <SignupPage />, at: '/signup', verb: 'Sign up', firebaseEvent: 'sign_up' },
    { name: 'the sign-in page', ui: <LoginPage />, at: '/login', verb: 'Sign in', firebaseEvent: 'login' },
  ])('on $name logs the Google sign-in as $firebaseEvent', async ({ ui, at, verb, firebaseEvent }) => {
    const page = await renderAuthPage(ui, { at });

    await userEvent.setup().click(screen.getByRole('button', { name: `${verb} with Google` }));

    await waitFor(() => expect(page.api.loginWithGoogle).toHaveBeenCalledOnce());
    expect(page.app.analytics.events).toContainEqual({ name: firebaseEvent, parameters: { method: 'Google' } });
  });
});

describe('the social sign-in row of a build', () => {
  // The one setting without which each provider cannot run.
  const keyOf: Record<SocialProvider, keyof SocialSignInSettings> = {
    Apple: 'appleClientId',
    LinkedIn: 'linkedInClientId',
    Twitter: 'twitterClientId',
    Google: 'googleClientId',
  };

  it.each(
    (['Apple', 'LinkedIn', 'Twitter', 'Google'] as const).flatMap((provider) => [
      { provider, configured: true, production: true, shown: true },
      { provider, configured: false, production: true, shown: false },
      { provider, configured: true, production: false, shown: true },
      { provider, configured: false, production: false, shown: true },
    ]),
  )(
    '$provider, configured $configured, against a real backend $production: button shown $shown',
    async ({ provider, configured, production, shown }) => {
      const settings = configured ? everySignInSetting : { ...everySignInSetting, [keyOf[provider]]: '' };
      const socialSignIn = createSocialSignIn({ platform: 'ios', settings, local: !production });
      await renderAuthPage(<LoginPage />, { at: '/login', platform: 'ios', socialSignIn });

      expect(socialButtonNames('Sign in').includes(socialButtonName(provider, false))).toBe(shown);
      // The other providers are untouched by one provider's missing setting.
      expect(socialButtonNames('Sign in')).toHaveLength(shown ? 4 : 3);
    },
  );
});
