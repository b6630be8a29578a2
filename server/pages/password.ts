import type { Context } from 'hono';
import { Hono } from 'hono';
import { html } from 'hono/html';

import type { ServerContext } from '../server-context';
import type { MemberAccount } from '../store/members';
import { shortestPassword } from '../store/members';
import { page } from './page';

/** Where a password-reset mail leads: this server's own page, as the app has none for a new password. */
export const passwordPagePath = '/password/edit';
export const resetTokenParameter = 'reset_password_token';

export const passwordPageTexts = {
  title: 'Choose a new password',
  expired: 'This link has expired or has already been used. Ask for a new one with "Forgot your password?" in the app.',
  tooShort: `Password is too short (minimum is ${shortestPassword} characters)`,
  mismatch: "Password confirmation doesn't match Password",
  changed: 'Your password has been changed',
} as const;

function expired(c: Context): Response | Promise<Response> {
  return page(
    c,
    passwordPageTexts.title,
    html`<h1>${passwordPageTexts.title}</h1>
      <p class="error">${passwordPageTexts.expired}</p>`,
    410,
  );
}

function form(c: Context, account: MemberAccount, token: string, problem?: string): Response | Promise<Response> {
  return page(
    c,
    passwordPageTexts.title,
    html`<h1>${passwordPageTexts.title}</h1>
      <p>For ${String(account.profile.email)}.</p>
      ${problem === undefined ? '' : html`<p class="error" role="alert">${problem}</p>`}
      <form method="post" action="${passwordPagePath}">
        <input type="hidden" name="${resetTokenParameter}" value="${token}" />
        <label for="password">New password</label>
        <input
          id="password"
          name="password"
          type="password"
          autocomplete="new-password"
          minlength="${shortestPassword}"
          required
        />
        <label for="password_confirmation">Repeat the new password</label>
        <input id="password_confirmation" name="password_confirmation" type="password" autocomplete="new-password" required />
        <button type="submit">Change my password</button>
      </form>`,
    problem === undefined ? 200 : 422,
  );
}

/** The page a password-reset mail links to: it takes a new password once for the token it carries. */
export function passwordRoutes(context: ServerContext): Hono {
  const app = new Hono();
  const ownerOf = (token: string) => context.store.members.passwordResetOwner(token, context.store.now().getTime());

  app.get(passwordPagePath, (c) => {
    const token = c.req.query(resetTokenParameter) ?? '';
    const account = ownerOf(token);
    return account ? form(c, account, token) : expired(c);
  });

  app.post(passwordPagePath, async (c) => {
    const fields = await c.req.parseBody();
    const field = (name: string) => {
      const value = fields[name];
      return typeof value === 'string' ? value : '';
    };
    const token = field(resetTokenParameter);
    const account = ownerOf(token);
    if (!account) return expired(c);
    const password = field('password');
    if (password.length < shortestPassword) return form(c, account, token, passwordPageTexts.tooShort);
    if (password !== field('password_confirmation')) return form(c, account, token, passwordPageTexts.mismatch);
    const appOrigin = account.passwordReset?.appOrigin ?? '';
    context.store.members.resetPassword(account, password);
    return page(
      c,
      passwordPageTexts.changed,
      html`<h1>${passwordPageTexts.changed}</h1>
        <p>Sign in with your new password. Every device that was signed in has been signed out.</p>
        ${appOrigin === '' ? '' : html`<p><a href="${appOrigin}/login">Sign in to Lumbro</a></p>`}`,
    );
  });

  return app;
}
