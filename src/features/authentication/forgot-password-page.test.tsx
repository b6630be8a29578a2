import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { AuthToken } from '#/models/auth-token';
import { fixedTimeZone } from '#/platform/time-zone';
import { createDioService } from '#/services/networking/dio-service';
import { ApiInterceptor } from '#/services/networking/interceptors/api-interceptor';
import { LumbroApiClient } from '#/services/networking/lumbro-api-client';
import type { AuthPageHarness } from '#/test/auth-pages';
import { Deferred, renderAuthPage, settle } from '#/test/auth-pages';
import { TestServer } from '#/test/stand-in';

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

describe('the reset page over the backend’s replies', () => {
  const apiOrigin = 'http://api.test';
  const standIn = new TestServer();
  let reply: (request: Request) => Response | Promise<Response> = () => HttpResponse.json({ success: true, data: {} });
  const backend = setupServer(http.all(`${apiOrigin}/*`, ({ request }) => reply(request)));
  beforeAll(() => backend.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => backend.close());

  // The reset goes out without the member's identity, so no stored sign-in is ever read.
  const noSignIn = { getAuthToken: () => Promise.resolve(''), removeAuthToken: () => Promise.resolve(true) };
  const client = new LumbroApiClient({
    httpService: createDioService({
      baseUrl: apiOrigin,
      interceptors: [new ApiInterceptor(() => noSignIn, AuthToken.fromJson, fixedTimeZone('Asia/Kolkata'))],
      setsUserAgent: true,
    }),
  });
  const askStandIn = async (request: Request) =>
    standIn.app.request(new URL(request.url).pathname, {
      method: request.method,
      headers: request.headers,
      body: await request.text(),
    });
  const stays = { location: '/password-new', message: resetUnreachableMessage };

  it.each([
    {
      backendReply: 'success',
      answer: () => HttpResponse.json({ success: true, data: {} }),
      location: '/login',
      message: resetInstructionsSentMessage,
    },
    {
      backendReply: 'the stand-in backend’s answer for an address it does not know',
      answer: askStandIn,
      location: '/signup',
      message: unknownEmailMessage,
    },
    { backendReply: 'a 500', answer: () => HttpResponse.json({ success: false, errors: ['Boom'] }, { status: 500 }), ...stays },
    { backendReply: 'a 502 HTML page', answer: () => new HttpResponse('<h1>Bad gateway</h1>', { status: 502 }), ...stays },
    {
      backendReply: 'a 429',
      answer: () => HttpResponse.json({ success: false, errors: ['Slow down'] }, { status: 429 }),
      ...stays,
    },
    { backendReply: 'a body that is no envelope', answer: () => HttpResponse.text('ok'), ...stays },
    { backendReply: 'no reply at all', answer: () => HttpResponse.error(), ...stays },
  ])('after $backendReply: shows $location and $message', async ({ answer, location, message }) => {
    reply = answer;
    const page = await renderAuthPage(<ForgotPasswordPage />, {
      at: '/password-new',
      api: { sendResetPasswordEmail: (email) => client.sendResetPasswordEmail(email) },
    });

    await requestReset('nobody@founders.in');

    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(page.location()).toBe(location);
    if (message !== unknownEmailMessage) expect(screen.queryByText(unknownEmailMessage)).not.toBeInTheDocument();
  });
});
