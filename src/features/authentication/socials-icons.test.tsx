import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { renderAuthPage } from './auth-pages-test-kit';
import { LoginPage } from './login-page';
import { SignupPage } from './signup-page';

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
