import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';

import { renderAuthPage } from '#/test/auth-pages';

import { emailCheckMessage, passwordCheckMessage } from './auth-field-checks';
import { ForgotPasswordPage } from './forgot-password-page';
import { LoginPage } from './login-page';
import { SignupPage } from './signup-page';

interface Page {
  readonly name: string;
  readonly ui: ReactNode;
  readonly at: string;
  /** The password's autofill hint, and a typed password the page refuses; null on a page without one. */
  readonly password: { readonly autoComplete: string; readonly refused: string } | null;
}

const pages: readonly Page[] = [
  // "{Backspace}" leaves the field edited but empty.
  { name: 'sign-in', ui: <LoginPage />, at: '/login', password: { autoComplete: 'current-password', refused: 'x{Backspace}' } },
  { name: 'sign-up', ui: <SignupPage />, at: '/signup', password: { autoComplete: 'new-password', refused: 'founder' } },
  { name: 'reset', ui: <ForgotPasswordPage />, at: '/password-new', password: null },
];

const emailField = () => screen.getByRole('textbox', { name: 'Email Address' });
const passwordField = () => screen.getByLabelText('Password');

describe.each(pages)('the fields of the $name page', (page) => {
  it('show their check’s message once left with a refused text, and drop it as soon as the text passes', async () => {
    await renderAuthPage(page.ui, { at: page.at });
    const user = userEvent.setup();

    await user.type(emailField(), 'asha@founders');
    expect(emailField()).not.toHaveAccessibleDescription();
    await user.tab();
    expect(emailField()).toHaveAccessibleDescription(emailCheckMessage);
    await user.type(emailField(), '.in');
    expect(emailField()).not.toHaveAccessibleDescription();

    if (page.password === null) return;
    await user.type(passwordField(), page.password.refused);
    await user.tab();
    expect(passwordField()).toHaveAccessibleDescription(passwordCheckMessage);
  });

  it('say nothing about a field the member only passed through', async () => {
    await renderAuthPage(page.ui, { at: page.at });
    const user = userEvent.setup();

    await user.click(emailField());
    await user.tab();
    if (page.password !== null) await user.click(passwordField());
    await user.click(document.body);

    expect(screen.queryByText(emailCheckMessage)).not.toBeInTheDocument();
    expect(screen.queryByText(passwordCheckMessage)).not.toBeInTheDocument();
  });

  it('tell the browser and password managers what each field holds', async () => {
    await renderAuthPage(page.ui, { at: page.at });

    expect(emailField()).toHaveAttribute('type', 'email');
    expect(emailField()).toHaveAttribute('autocomplete', 'email');
    if (page.password) expect(passwordField()).toHaveAttribute('autocomplete', page.password.autoComplete);
  });
});
