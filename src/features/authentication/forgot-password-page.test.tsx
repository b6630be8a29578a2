import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import type { AuthPageHarness } from './auth-pages-test-kit';
import { Deferred, renderAuthPage, settle } from './auth-pages-test-kit';
import {
  ForgotPasswordPage,
  resetInstructionsSentMessage,
  resetUnreachableMessage,
  unknownEmailMessage,
} from './forgot-password-page';

const sendButton = () => screen.getByRole('button', { name: 'Send me reset password instructions' });

async function requestReset(email = 'asha@founders.in') {
  const user = userEvent.setup({ pointerEventsCheck: 0 });
  await user.type(screen.getByRole('textbox', { name: 'Email Address' }), email);
  await user.click(sendButton());
  return user;
}

describe('the reset button', () => {
  it('is enabled exactly while the typed text passes the address check', async () => {
    await renderAuthPage(<ForgotPasswordPage />, { at: '/password-new' });
    const user = userEvent.setup();
    const field = screen.getByRole('textbox', { name: 'Email Address' });
    expect(sendButton()).toBeDisabled();

    await user.type(field, 'asha@founders');
    expect(sendButton()).toBeDisabled();
    await user.type(field, '.in');
    expect(sendButton()).toBeEnabled();
  });

  it('sends one request at a time', async () => {
    const page = await renderAuthPage(<ForgotPasswordPage />, { at: '/password-new' });
    const reply = new Deferred<boolean>();
    page.api.sendResetPasswordEmail.mockReturnValueOnce(reply.promise);

    const user = await requestReset();
    expect(sendButton()).toBeDisabled();
    await user.click(sendButton());
    await settle(() => reply.resolve(true));

    expect(page.api.sendResetPasswordEmail.mock.calls).toEqual([['asha@founders.in']]);
  });
});

describe('the answer to a reset request', () => {
  it.each([
    {
      answer: 'an accepted address',
      arrange: (page: AuthPageHarness) => page.api.sendResetPasswordEmail.mockResolvedValueOnce(true),
      location: '/login',
      message: resetInstructionsSentMessage,
    },
    {
      answer: 'an unknown address',
      arrange: (page: AuthPageHarness) => page.api.sendResetPasswordEmail.mockResolvedValueOnce(false),
      location: '/signup',
      message: unknownEmailMessage,
    },
    {
      answer: 'a request that got no answer',
      arrange: (page: AuthPageHarness) => page.api.sendResetPasswordEmail.mockRejectedValueOnce(new TypeError('Network Error')),
      location: '/password-new',
      message: resetUnreachableMessage,
    },
  ])('for $answer: shows $location and says so', async ({ arrange, location, message }) => {
    const page = await renderAuthPage(<ForgotPasswordPage />, { at: '/password-new' });
    arrange(page);

    await requestReset();

    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(page.location()).toBe(location);
    if (message !== unknownEmailMessage) expect(screen.queryByText(/Email does not exist/)).not.toBeInTheDocument();
  });

  it('opens the sign-in page over the reset page, so that going back returns to it', async () => {
    const page = await renderAuthPage(<ForgotPasswordPage />, { at: '/password-new' });

    await requestReset();
    await waitFor(() => expect(page.location()).toBe('/login'));
    await act(() => page.router.navigate(-1));

    expect(page.location()).toBe('/password-new');
  });

  it('shows nothing when the page has gone before the answer came', async () => {
    const page = await renderAuthPage(<ForgotPasswordPage />, { at: '/password-new' });
    const reply = new Deferred<boolean>();
    page.api.sendResetPasswordEmail.mockReturnValueOnce(reply.promise);
    await requestReset();

    page.rerender(<p>elsewhere</p>);
    await settle(() => reply.resolve(false));

    expect(page.location()).toBe('/password-new');
    expect(screen.queryByText(unknownEmailMessage)).not.toBeInTheDocument();
  });
});
