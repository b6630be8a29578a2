import type { Context } from 'hono';
import { Hono } from 'hono';

import { fail } from '../envelope';
import { readIdentity } from '../identity';
import type { JsonObject } from '../json';
import { isJsonObject, objectAt, readBody, textAt } from '../json';
import { appOriginOfRequest } from '../origins';
import { passwordPagePath, resetTokenParameter } from '../pages/password';
import { originOfRequest, send } from '../reply';
import type { ServerContext } from '../server-context';
import { requireMember } from '../session';
import type { MemberAccount } from '../store/members';
import { shortestPassword } from '../store/members';
import { digest } from '../store/secrets';
import type { Store } from '../store/store';

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const signInMessages = {
  unknownEmail: 'Email does not exist',
  wrongPassword: 'Incorrect password',
  emailTaken: 'Email has already been taken',
  badConfirmation: 'Confirmation token is invalid',
} as const;

function tokenReply(account: MemberAccount, token: string): JsonObject {
  return { authentication_token: token, email: account.profile.email };
}

export const mailSubjects = {
  confirmation: 'Confirm your e-mail address',
  passwordReset: 'Reset your password',
} as const;

/** The app's own confirmation page, which hands the token on to the backend for the signed-in member. */
function mailConfirmation(c: Context, context: ServerContext, account: MemberAccount): void {
  const token = context.store.members.issueConfirmation(account);
  const appOrigin = appOriginOfRequest(c, context.appOrigins);
  context.store.outbox.send({
    to: String(account.profile.email),
    subject: mailSubjects.confirmation,
    link: `${appOrigin}/confirmation?confirmation_token=${encodeURIComponent(token)}`,
  });
}

/** The app has no page for a new password, so the link leads to this server's own (pages/password.ts). */
function mailPasswordReset(c: Context, context: ServerContext, account: MemberAccount): void {
  const { store } = context;
  const token = store.members.issuePasswordReset(account, appOriginOfRequest(c, context.appOrigins), store.now().getTime());
  store.outbox.send({
    to: String(account.profile.email),
    subject: mailSubjects.passwordReset,
    link: `${originOfRequest(c)}${passwordPagePath}?${resetTokenParameter}=${encodeURIComponent(token)}`,
  });
}

function credentials(body: JsonObject): { email: string; password: string } {
  const member = objectAt(body, 'lumbro_user');
  const password = member.password;
  return { email: textAt(member, 'email').toLowerCase(), password: typeof password === 'string' ? password : '' };
}

/*
 * Sign-in through an outside provider. No provider can be reached from here, so the app's local sign-in
 * adapters stand in for them, and this server accepts exactly what they send (the SocialAuthInfo body):
 *
 *   { "uid": non-empty text, the account at the provider,
 *     "email": text; "" only from Apple (which hides it after the first sign-in),
 *     "name": text or null, "image": text or null (not used: pictures are this server's own),
 *     "token": google, twitter, linkedin: { "access_token": "local-…" } (twitter also "access_token_secret")
 *              apple: { "identity_token": "local-…", "code": text } }
 *
 * A credential that does not start with "local-" is refused as a real provider would refuse a forged one.
 * The same provider account always signs in as the same member; a first sign-in with the e-mail of an
 * existing member joins that member, and otherwise makes a new, confirmed member in the profile stage.
 */
const providerCredential: Readonly<Record<string, string>> = {
  google: 'access_token',
  twitter: 'access_token',
  linkedin: 'access_token',
  apple: 'identity_token',
};

const providerNames: Readonly<Record<string, string>> = {
  google: 'Google',
  twitter: 'Twitter',
  linkedin: 'LinkedIn',
  apple: 'Apple',
};

function socialSignIn(store: Store, provider: string, body: JsonObject): MemberAccount {
  const uid = textAt(body, 'uid');
  const email = textAt(body, 'email').toLowerCase();
  const token = isJsonObject(body.token) ? body.token : {};
  const credential = token[providerCredential[provider] ?? ''];
  if (uid === '' || typeof credential !== 'string' || !credential.startsWith('local-')) {
    fail(401, [`Invalid ${providerNames[provider] ?? provider} credentials`]);
  }
  if (email !== '' && !emailShape.test(email)) fail(422, ['Email is invalid']);
  if (email === '' && provider !== 'apple') fail(422, ["Email can't be blank"]);
  const known = store.members.byProvider(provider, uid) ?? (email === '' ? undefined : store.members.byEmail(email));
  if (known) {
    known.providerAccounts.add(`${provider}:${uid}`);
    return known;
  }
  const [firstName = '', ...rest] = textAt(body, 'name')
    .split(/\s+/)
    .filter((part) => part !== '');
  const account = store.members.create({
    email:
      email ||
      `${provider}-${uid
        .replace(/[^A-Za-z0-9]/g, '')
        .slice(0, 32)
        .toLowerCase()}@privaterelay.lumbro.test`,
    firstName,
    lastName: rest.length > 0 ? rest.join(' ') : null,
    emailConfirmed: true,
    onboardingStage: 'profile',
  });
  account.providerAccounts.add(`${provider}:${uid}`);
  return account;
}

export function authRoutes(context: ServerContext): Hono {
  const app = new Hono();

  app.post('/auth/signup', async (c) => {
    const { store } = context;
    const { email, password } = credentials(await readBody(c));
    const problems: string[] = [];
    if (!emailShape.test(email)) problems.push('Email is invalid');
    if (password.length < shortestPassword) problems.push(`Password is too short (minimum is ${shortestPassword} characters)`);
    if (problems.length === 0 && store.members.byEmail(email)) problems.push(signInMessages.emailTaken);
    if (problems.length > 0) fail(422, problems);
    const account = store.members.create({ email, onboardingStage: 'profile' });
    store.members.setPassword(account, password);
    mailConfirmation(c, context, account);
    return send(c, tokenReply(account, store.members.startSession(account)));
  });

  app.post('/auth/login', async (c) => {
    const { store } = context;
    const { email, password } = credentials(await readBody(c));
    if (email === '' || password === '') fail(422, ['Email and password are required']);
    const account = store.members.byEmail(email) ?? fail(401, [signInMessages.unknownEmail]);
    if (!(await store.members.passwordMatches(account, password))) fail(401, [signInMessages.wrongPassword]);
    return send(c, tokenReply(account, store.members.startSession(account)));
  });

  for (const provider of Object.keys(providerCredential)) {
    app.post(`/auth/login/${provider}`, async (c) => {
      const { store } = context;
      const account = socialSignIn(store, provider, await readBody(c));
      return send(c, tokenReply(account, store.members.startSession(account)));
    });
  }

  app.post('/auth/password/reset', async (c) => {
    const { store } = context;
    const email = textAt(objectAt(await readBody(c), 'lumbro_user'), 'email');
    const account = store.members.byEmail(email) ?? fail(404, [signInMessages.unknownEmail]);
    mailPasswordReset(c, context, account);
    return send(c, {});
  });

  app.delete('/auth/logout', (c) => {
    const { store } = context;
    requireMember(c, store);
    store.members.endSession(readIdentity(c).token);
    return send(c, {});
  });

  app.delete('/auth/delete', (c) => {
    const { store } = context;
    store.forgetMember(requireMember(c, store).id);
    return send(c, {});
  });

  app.post('/auth/confirmation', async (c) => {
    const { store } = context;
    const account = requireMember(c, store);
    const token = textAt(await readBody(c), 'confirmation_token');
    if (token === '' || account.confirmationDigest !== digest(token)) fail(422, [signInMessages.badConfirmation]);
    account.confirmationDigest = undefined;
    account.profile.email_confirmed = true;
    return send(c, store.members.ownView(account));
  });

  app.get('/lumbro_users/confirmation', (c) => {
    const { store } = context;
    const account = requireMember(c, store);
    if (account.profile.email_confirmed === true) fail(422, ['Email was already confirmed, please try signing in']);
    mailConfirmation(c, context, account);
    return send(c, {});
  });

  return app;
}
