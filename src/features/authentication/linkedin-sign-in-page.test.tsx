import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import type { AuthToken } from '#/models/auth-token';
import { AuthenticationStatus } from '#/models/authentication-state';
import { localLinkedInProfile } from '#/platform/social-sign-in/linkedin';
import { SignInWithLinkedInFailure } from '#/repositories/auth-failures';
import type { AuthPageSetup } from '#/test/auth-pages';
import { Deferred, memberToken, renderAuthPage, settle } from '#/test/auth-pages';

import { linkedInFailedText, linkedInSignInTitle } from './linkedin-sign-in-page';
import { LoginPage } from './login-page';

async function openLinkedIn(setup: Partial<AuthPageSetup> = {}) {
  const page = await renderAuthPage(<LoginPage />, { at: '/login', ...setup });
  await userEvent.setup().click(screen.getByRole('button', { name: 'Sign in with LinkedIn' }));
  return { page, dialog: await screen.findByRole('dialog', { name: linkedInSignInTitle }) };
}

describe('the LinkedIn sign-in page', () => {
  it('exchanges the LinkedIn profile for a sign-in and stays until the router moves the member on', async () => {
    const { page, dialog } = await openLinkedIn();

    await waitFor(() => expect(page.controller.state.status).toBe(AuthenticationStatus.authenticated));

    expect(page.api.loginWithLinkedIn).toHaveBeenCalledOnce();
    expect(page.api.loginWithLinkedIn.mock.calls[0]?.[0]).toMatchObject({
      uid: localLinkedInProfile.id,
      email: 'lina.linkedin@lumbro.test',
      token: { access_token: 'local-linkedin-access-token' },
    });
    expect(page.app.analytics.events).toContainEqual({ name: 'login', parameters: { method: 'LinkedIn' } });
    expect(dialog).toBeInTheDocument();
  });

  it('with a profile that shares no e-mail fails inside the page: nothing is sent, the sign-in state stays', async () => {
    const { page, dialog } = await openLinkedIn({ linkedInProfile: { ...localLinkedInProfile, emailAddresses: [] } });

    expect(await within(dialog).findByRole('alert')).toHaveTextContent(linkedInFailedText);
    expect(page.api.loginWithLinkedIn).not.toHaveBeenCalled();
    expect(page.controller.state.status).toBe(AuthenticationStatus.unauthenticated);
    expect(page.app.crash.reports.map((report) => report.error)).toEqual([expect.any(SignInWithLinkedInFailure)]);
    expect(dialog).toBeInTheDocument();
  });

  it('goes away on the back button, and a sign-in that finishes after that signs nobody in', async () => {
    const reply = new Deferred<AuthToken>();
    const { page, dialog } = await openLinkedIn({ api: { loginWithLinkedIn: () => reply.promise } });

    await userEvent.setup().click(within(dialog).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await settle(() => reply.resolve(memberToken));

    expect(page.location()).toBe('/login');
    expect(page.controller.state.status).toBe(AuthenticationStatus.unauthenticated);
  });
});
