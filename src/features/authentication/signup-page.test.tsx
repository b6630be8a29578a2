import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import { renderAuthPage } from '#/test/auth-pages';

import { SignupPage } from './signup-page';

const signUpButton = () => screen.getByRole('button', { name: 'Sign Up' });

async function fillIn(email: string, password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByRole('textbox', { name: 'Email Address' }), email);
  await user.type(screen.getByLabelText('Password'), password);
  return user;
}

describe('the sign-up form', () => {
  it.each([
    { length: '7 characters', password: 'founder', enabled: false },
    { length: '8 characters', password: 'founders', enabled: true },
    { length: '7 letters and an emoji', password: 'founder🚀', enabled: true },
  ])('with a password of $length, "Sign Up" is enabled: $enabled', async ({ password, enabled }) => {
    await renderAuthPage(<SignupPage />, { at: '/signup' });
    await fillIn('asha@founders.in', password);
    if (enabled) expect(signUpButton()).toBeEnabled();
    else expect(signUpButton()).toBeDisabled();
  });

  it('keeps "Sign Up" disabled for an address that fails the check, whatever the password', async () => {
    await renderAuthPage(<SignupPage />, { at: '/signup' });
    await fillIn('asha.founders.in', 'a long enough password');
    expect(signUpButton()).toBeDisabled();
  });

  it('signs up with the texts as typed and tells analytics the tap, not the address', async () => {
    const page = await renderAuthPage(<SignupPage />, { at: '/signup' });
    const trackButtonClick = vi.spyOn(page.app.services.mixpanel, 'trackButtonClick');
    const user = await fillIn('New.Founder@Example.com', 'founders ');

    await user.click(signUpButton());

    await waitFor(() => expect(page.api.signup).toHaveBeenCalledOnce());
    expect(page.api.signup).toHaveBeenCalledWith('New.Founder@Example.com', 'founders ');
    expect(trackButtonClick.mock.calls).toEqual([['Sign Up']]);
  });

  it('goes to the sign-in page from "Sign In"', async () => {
    const page = await renderAuthPage(<SignupPage />, { at: '/signup' });

    await userEvent.setup().click(screen.getByRole('button', { name: 'Sign In' }));

    await waitFor(() => expect(page.location()).toBe('/login'));
    expect(page.eventNames()).toContain('APP_BUTTON_CLICK_SIGN_IN_ON_SIGNUP_PAGE');
  });
});
