import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import type { AuthToken } from '#/models/auth-token';
import { AuthenticationStatus } from '#/models/authentication-state';
import { SignInWithEmailAndPasswordFailure } from '#/repositories/auth-failures';
import { BaseException } from '#/services/networking/base-exception';
import { Deferred, memberToken, renderAuthPage, settle } from '#/test/auth-pages';

import { LoginPage } from './login-page';

const signInButton = () => screen.getByRole('button', { name: 'Sign In' });

async function fillIn(email: string, password: string) {
  // A disabled MUI button takes no pointer events; the second tap must reach it to show it does nothing.
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  if (email !== '') await user.type(screen.getByRole('textbox', { name: 'Email Address' }), email);
  if (password !== '') await user.type(screen.getByLabelText('Password'), password);
  return user;
}

describe('the sign-in form', () => {
  it.each([
    { typed: 'nothing', email: '', password: '', enabled: false },
    { typed: 'an address that fails the check', email: 'asha@founders', password: 'secret', enabled: false },
    { typed: 'no password', email: 'asha@founders.in', password: '', enabled: false },
    { typed: 'a one-character password', email: 'asha@founders.in', password: 'x', enabled: true },
  ])('with $typed, "Sign In" is enabled: $enabled', async ({ email, password, enabled }) => {
    await renderAuthPage(<LoginPage />, { at: '/login' });
    await fillIn(email, password);
    if (enabled) expect(signInButton()).toBeEnabled();
    else expect(signInButton()).toBeDisabled();
  });

  it('sends the texts as typed, and is busy from the tap until the sign-in has ended', async () => {
    const page = await renderAuthPage(<LoginPage />, { at: '/login' });
    const reply = new Deferred<AuthToken>();
    page.api.login.mockReturnValueOnce(reply.promise);
    const user = await fillIn('Asha@Founders.in', 'pass word ');

    await user.click(signInButton());
    expect(page.controller.state.status).toBe(AuthenticationStatus.loading);
    expect(signInButton()).toBeDisabled();
    expect(signInButton()).toHaveAttribute('aria-busy', 'true');
    await user.click(signInButton());

    await settle(() => reply.resolve(memberToken));
    await waitFor(() => expect(page.controller.state.status).toBe(AuthenticationStatus.authenticated));
    expect(page.api.login.mock.calls).toEqual([['Asha@Founders.in', 'pass word ']]);
  });

  it('cannot be pressed, and shows it is busy, while a social sign-in runs', async () => {
    const page = await renderAuthPage(<LoginPage />, { at: '/login' });
    const reply = new Deferred<AuthToken>();
    page.api.loginWithGoogle.mockReturnValueOnce(reply.promise);
    const user = await fillIn('asha@founders.in', 'secret');

    await user.click(screen.getByRole('button', { name: 'Sign in with Google' }));

    expect(signInButton()).toBeDisabled();
    expect(signInButton()).toHaveAttribute('aria-busy', 'true');
    await settle(() => reply.reject(new BaseException(401, 'Invalid Google credentials')));
    await waitFor(() => expect(signInButton()).toBeEnabled());
  });

  it('takes no Enter while a social sign-in runs', async () => {
    const page = await renderAuthPage(<LoginPage />, { at: '/login' });
    const reply = new Deferred<AuthToken>();
    page.api.loginWithGoogle.mockReturnValueOnce(reply.promise);
    const user = await fillIn('asha@founders.in', 'secret');
    await user.click(screen.getByRole('button', { name: 'Sign in with Google' }));

    await user.type(screen.getByLabelText('Password'), '{Enter}');

    expect(page.api.login).not.toHaveBeenCalled();
    await settle(() => reply.resolve(memberToken));
  });

  it('is pressable again, with the texts kept, after the server refused the password', async () => {
    const page = await renderAuthPage(<LoginPage />, { at: '/login' });
    page.api.login.mockRejectedValueOnce(new BaseException(401, 'Incorrect password'));
    const user = await fillIn('asha@founders.in', 'wrong');

    await user.click(signInButton());

    await waitFor(() => expect(page.controller.state.status).toBe(AuthenticationStatus.error));
    expect(page.controller.state.errorMessage).toBe(
      new SignInWithEmailAndPasswordFailure({ message: 'Incorrect password' }).message,
    );
    expect(signInButton()).toBeEnabled();
    expect(screen.getByRole('textbox', { name: 'Email Address' })).toHaveValue('asha@founders.in');
  });

  it('reports the tap to analytics without the typed address', async () => {
    const page = await renderAuthPage(<LoginPage />, { at: '/login' });
    const trackButtonClick = vi.spyOn(page.app.services.mixpanel, 'trackButtonClick');
    const user = await fillIn('asha@founders.in', 'secret');

    await user.click(signInButton());

    expect(trackButtonClick.mock.calls).toEqual([['Sign In']]);
    expect(page.eventNames()).toContain('APP_BUTTON_CLICK_SIGN_IN');
  });
});

describe('the ways out of the sign-in page', () => {
  it('opens the reset page over it, so that going back returns to the sign-in', async () => {
    const page = await renderAuthPage(<LoginPage />, { at: '/login' });
    const user = userEvent.setup();

    await user.click(screen.getByRole('button', { name: 'Forgot your password?' }));
    await waitFor(() => expect(page.location()).toBe('/password-new'));
    await act(() => page.router.navigate(-1));

    expect(page.location()).toBe('/login');
  });

  it('goes to the sign-up page on "Create an Account", and tells analytics', async () => {
    const page = await renderAuthPage(<LoginPage />, { at: '/login' });

    await userEvent.setup().click(screen.getByRole('button', { name: 'Create an Account' }));

    await waitFor(() => expect(page.location()).toBe('/signup'));
    expect(page.eventNames()).toContain('APP_BUTTON_CLICK_CREATE_AN_ACCOUNT');
  });

  it('goes to the privacy policy from the consent line', async () => {
    const page = await renderAuthPage(<LoginPage />, { at: '/login' });

    await userEvent.setup().click(screen.getByRole('button', { name: 'Privacy Policy.' }));

    await waitFor(() => expect(page.location()).toBe('/privacy'));
  });
});
