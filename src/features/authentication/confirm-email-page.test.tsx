import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { overrideWithValue } from '#/common/providers';
import type { LumbroUser } from '#/models/lumbro-user';
import { BaseException } from '#/services/networking/base-exception';
import { EmailConfirmationTokenNotifier, emailConfirmationTokenNotifierProvider } from '#/state/session/auth-controller';
import type { AuthPageHarness } from '#/test/auth-pages';
import { confirmedMember, Deferred, member, renderAuthPage, settle } from '#/test/auth-pages';

import { confirmationSentMessage, ConfirmEmailPage, notConfirmedYetMessage } from './confirm-email-page';

/** The page as an unconfirmed member sees it, with the token a link left in the holder, if any. */
function openConfirmation(token: string | null = null): Promise<AuthPageHarness> {
  const holder = new EmailConfirmationTokenNotifier();
  holder.set(token);
  return renderAuthPage(<ConfirmEmailPage />, {
    at: '/confirmation',
    signedInAs: member,
    overrides: [overrideWithValue(emailConfirmationTokenNotifierProvider, holder)],
  });
}

function arriveWithToken(page: AuthPageHarness, token: string): void {
  act(() => page.providers.read(emailConfirmationTokenNotifierProvider).set(token));
}

describe('the confirmation link', () => {
  // The page runs under StrictMode, whose second run of the effects must not send the token again.
  it('held when the page opens is confirmed once, showing "Verifying..." at once, and takes the member home', async () => {
    const page = await openConfirmation('mailed-token');

    expect(screen.getByText('Verifying...')).toBeInTheDocument();
    await waitFor(() => expect(page.location()).toBe('/'));
    expect(page.api.confirmEmailAddress.mock.calls).toEqual([['mailed-token']]);
    // Spent: a later visit to the page does not send it again.
    expect(page.providers.read(emailConfirmationTokenNotifierProvider).state).toBeNull();
  });

  it('arriving while the page is shown is confirmed, with "Verifying..." until the backend answers', async () => {
    const page = await openConfirmation();
    const reply = new Deferred<LumbroUser>();
    page.api.confirmEmailAddress.mockReturnValueOnce(reply.promise);

    arriveWithToken(page, 'mailed-token');

    expect(screen.getByText('Verifying...')).toBeInTheDocument();
    await settle(() => reply.resolve(confirmedMember));
    await waitFor(() => expect(page.location()).toBe('/'));
    expect(page.api.confirmEmailAddress).toHaveBeenCalledOnce();
  });

  it('without a token shows the waiting page, never "Verifying..."', async () => {
    const page = await openConfirmation();

    expect(screen.getByRole('heading', { name: 'Please confirm your Email' })).toBeInTheDocument();
    expect(screen.getByText("We've sent an email to asha@founders.in.")).toBeInTheDocument();
    expect(screen.queryByText('Verifying...')).not.toBeInTheDocument();
    expect(page.api.confirmEmailAddress).not.toHaveBeenCalled();
  });

  it('that the backend refuses leaves the waiting page, and the failure in the crash report', async () => {
    const page = await openConfirmation();
    page.api.confirmEmailAddress.mockRejectedValueOnce(new BaseException(422, 'Confirmation token is invalid'));

    arriveWithToken(page, 'spent-token');

    expect(await screen.findByRole('heading', { name: 'Please confirm your Email' })).toBeInTheDocument();
    expect(page.location()).toBe('/confirmation');
    expect(page.app.crash.reports).toHaveLength(1);
  });
});

describe('"I have confirmed my email."', () => {
  it('while the backend still has the address unconfirmed says so and stays', async () => {
    const page = await openConfirmation();

    await userEvent.setup().click(screen.getByRole('button', { name: 'I have confirmed my email.' }));

    expect(await screen.findByText(notConfirmedYetMessage)).toBeInTheDocument();
    expect(page.location()).toBe('/confirmation');
  });

  it('once the address is confirmed takes the member home', async () => {
    const page = await openConfirmation();
    page.api.getLumbroUser.mockResolvedValue(confirmedMember);

    await userEvent.setup().click(screen.getByRole('button', { name: 'I have confirmed my email.' }));

    await waitFor(() => expect(page.location()).toBe('/'));
    expect(page.controller.state.user.emailConfirmed).toBe(true);
    expect(page.eventNames()).toContain('APP_BUTTON_CLICK_CONFIRM_EMAIL');
  });
});

describe('"Resend E-mail"', () => {
  it("asks for a new link and says it was sent; analytics get the member's id, not the address", async () => {
    const page = await openConfirmation();

    await userEvent.setup().click(screen.getByRole('button', { name: 'Resend E-mail' }));

    expect(await screen.findByText(confirmationSentMessage)).toBeInTheDocument();
    expect(page.api.sendConfirmationEmail).toHaveBeenCalledOnce();
    const tap = page.app.mixpanel.events.find((event) => event.name === 'APP_BUTTON_CLICK_RESEND_EMAIL');
    expect(tap?.properties).toEqual({ lumbro_user_id: member.id });
  });

  it('that fails shows nothing and goes to the crash report', async () => {
    const page = await openConfirmation();
    page.api.sendConfirmationEmail.mockRejectedValueOnce(new BaseException(422, 'Email was already confirmed'));

    await userEvent.setup().click(screen.getByRole('button', { name: 'Resend E-mail' }));

    await waitFor(() => expect(page.app.crash.reports).toHaveLength(1));
    expect(screen.queryByText(confirmationSentMessage)).not.toBeInTheDocument();
  });

  it('shows nothing when the page has gone before the answer came', async () => {
    const page = await openConfirmation();
    const reply = new Deferred<void>();
    page.api.sendConfirmationEmail.mockReturnValueOnce(reply.promise);
    await userEvent.setup().click(screen.getByRole('button', { name: 'Resend E-mail' }));

    page.rerender(<p>elsewhere</p>);
    await settle(() => reply.resolve(undefined));

    expect(screen.queryByText(confirmationSentMessage)).not.toBeInTheDocument();
  });
});
