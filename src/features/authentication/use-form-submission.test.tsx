import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import type { Mock } from 'vitest';
import { describe, expect, it } from 'vitest';

import type { AuthPageHarness } from '#/test/auth-pages';
import { Deferred, renderAuthPage, settle } from '#/test/auth-pages';

import { emailCheckMessage, passwordCheckMessage } from './auth-field-checks';
import { ForgotPasswordPage } from './forgot-password-page';
import { LoginPage } from './login-page';
import { SignupPage } from './signup-page';

interface Form {
  readonly name: string;
  readonly ui: ReactNode;
  readonly at: string;
  readonly button: string;
  readonly hasPassword: boolean;
  readonly sent: (page: AuthPageHarness) => Mock;
}

const forms: readonly Form[] = [
  { name: 'sign-in', ui: <LoginPage />, at: '/login', button: 'Sign In', hasPassword: true, sent: (page) => page.api.login },
  { name: 'sign-up', ui: <SignupPage />, at: '/signup', button: 'Sign Up', hasPassword: true, sent: (page) => page.api.signup },
  {
    name: 'reset',
    ui: <ForgotPasswordPage />,
    at: '/password-new',
    button: 'Send me reset password instructions',
    hasPassword: false,
    sent: (page) => page.api.sendResetPasswordEmail,
  },
];

const emailField = () => screen.getByRole('textbox', { name: 'Email Address' });
const passwordField = () => screen.getByLabelText('Password');
const lastField = (form: Form) => (form.hasPassword ? passwordField() : emailField());

async function fillIn(form: Form, email: string, password: string) {
  const user = userEvent.setup();
  if (email !== '') await user.type(emailField(), email);
  if (form.hasPassword && password !== '') await user.type(passwordField(), password);
  return user;
}

const typedTexts = (form: Form, email: string, password: string) => (form.hasPassword ? [email, password] : [email]);

describe.each(forms)('Enter on the $name form', (form) => {
  it('sends the form once, with the texts as typed', async () => {
    const page = await renderAuthPage(form.ui, { at: form.at });
    const user = await fillIn(form, 'Asha@Founders.in', 'founders ');

    await user.keyboard('{Enter}');

    await waitFor(() => expect(form.sent(page)).toHaveBeenCalledOnce());
    expect(form.sent(page)).toHaveBeenCalledWith(...typedTexts(form, 'Asha@Founders.in', 'founders '));
  });

  it('sends nothing while the button is disabled, and shows why under each field', async () => {
    const page = await renderAuthPage(form.ui, { at: form.at });
    const user = await fillIn(form, 'asha@founders', '');
    expect(screen.getByRole('button', { name: form.button })).toBeDisabled();
    expect(emailField()).not.toHaveAccessibleDescription();

    await user.keyboard('{Enter}');

    expect(emailField()).toHaveAccessibleDescription(emailCheckMessage);
    if (form.hasPassword) expect(passwordField()).toHaveAccessibleDescription(passwordCheckMessage);
    expect(form.sent(page)).not.toHaveBeenCalled();
  });

  it('sends nothing more while the form is being sent, however fast Enter comes again', async () => {
    const page = await renderAuthPage(form.ui, { at: form.at });
    const reply = new Deferred<never>();
    form.sent(page).mockReturnValue(reply.promise);
    const user = await fillIn(form, 'asha@founders.in', 'founders1');

    // Two presses before the page draws the busy button in between.
    act(() => {
      fireEvent.keyDown(lastField(form), { key: 'Enter' });
      fireEvent.keyDown(lastField(form), { key: 'Enter' });
    });
    expect(screen.getByRole('button', { name: form.button })).toBeDisabled();
    await user.keyboard('{Enter}');
    await user.click(emailField());
    await user.keyboard('{Enter}');

    expect(form.sent(page)).toHaveBeenCalledOnce();
    await settle(() => reply.reject(new Error('offline')));
  });
});
