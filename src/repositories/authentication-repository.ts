import { failingAs } from '#/common/failure-class';
import { provider } from '#/common/providers';
import type { AuthToken, LumbroUser, NotificationToken } from '#/models';
import { SocialAuthInfo } from '#/models/social-auth-info';
import type { AppleIdCredential } from '#/platform/social-sign-in/apple';
import { googleSignInScopes } from '#/platform/social-sign-in/google-scopes';
import type { LinkedInCredential } from '#/platform/social-sign-in/linkedin';
import type { AuthorizationCodeGrant } from '#/platform/social-sign-in/oauth-authorization';
import { socialSignInProvider } from '#/platform/social-sign-in/on-demand-sign-in';
import type { SocialSignIn } from '#/platform/social-sign-in/sign-in-choice';
import type { TwitterCredential } from '#/platform/social-sign-in/twitter';
import { ResourceByIdRequestFailure } from '#/services/networking/api-client-failures';
import { BaseException } from '#/services/networking/base-exception';
import type { LumbroApiClient } from '#/services/networking/lumbro-api-client';
import { lumbroApiClientProvider } from '#/services/networking/providers';
import type { KeyValueStorageService } from '#/services/storage/key-value-storage-service';
import { storageProvider } from '#/services/storage/providers';

import {
  AddNotificationTokenFailure,
  ConfirmEmailAddressFailure,
  DeleteAccountFailure,
  GetLumbroUserFailure,
  SendConfirmationEmailFailure,
  SendResetPasswordEmailFailure,
  SignInWithAppleFailure,
  SignInWithEmailAndPasswordFailure,
  SignInWithGoogleFailure,
  SignInWithLinkedInFailure,
  SignInWithTwitterFailure,
  SignOutFailure,
  SignUpWithEmailAndPasswordFailure,
} from './auth-failures';

/** The calls of the API client that signing in and out needs. */
export type AuthenticationApi = Pick<
  LumbroApiClient,
  | 'getLumbroUser'
  | 'signup'
  | 'login'
  | 'loginWithGoogle'
  | 'loginWithTwitter'
  | 'loginWithLinkedIn'
  | 'loginWithApple'
  | 'logout'
  | 'deleteAccount'
  | 'sendConfirmationEmail'
  | 'confirmEmailAddress'
  | 'sendResetPasswordEmail'
  | 'addNotificationTokenForUser'
>;

export type AuthenticationStorage = Pick<
  KeyValueStorageService,
  'getAppleIdEmail' | 'setAppleIdEmail' | 'getAppleUserName' | 'setAppleUserName' | 'clearSession' | 'clearMemberCaches'
>;

/**
 * Opens the LinkedIn sign-in page over the current screen, handing it the operation that takes the
 * backend's token; it returns once the page is on its way, without waiting for the sign-in.
 */
export type OpenLinkedInSignInPage = (onToken: (token: AuthToken) => Promise<void>) => void;

/** Why a social sign-in stopped before anything was sent; the cause of the operation's failure. */
export class SocialSignInIncompleteError extends Error {
  constructor(readonly reason: string) {
    super(`The sign-in stopped: ${reason}.`);
    this.name = 'SocialSignInIncompleteError';
  }
}

/** The backend learns the account itself when it redeems the code. */
function authorizationCodeInfo(grant: AuthorizationCodeGrant): SocialAuthInfo {
  return new SocialAuthInfo({
    uid: '',
    email: '',
    name: null,
    image: null,
    token: { code: grant.code, code_verifier: grant.codeVerifier, redirect_uri: grant.redirectUri },
  });
}

function twitterInfo(credential: TwitterCredential): SocialAuthInfo {
  if (credential.kind === 'authorizationCode') return authorizationCodeInfo(credential.grant);
  const { user, authToken, authTokenSecret } = credential;
  if (!user) throw new SocialSignInIncompleteError('no Twitter user');
  // Twitter answers "" for an account that shares no e-mail.
  if (user.email === '') throw new SocialSignInIncompleteError('the Twitter account shares no e-mail');
  if (!authToken || !authTokenSecret) throw new SocialSignInIncompleteError('no Twitter access token');
  return new SocialAuthInfo({
    uid: user.id,
    email: user.email,
    name: user.name,
    image: user.thumbnailImage,
    token: { access_token: authToken, access_token_secret: authTokenSecret },
  });
}

function linkedInInfo(credential: LinkedInCredential): SocialAuthInfo {
  if (credential.kind === 'authorizationCode') return authorizationCodeInfo(credential.grant);
  const { profile, accessToken } = credential;
  const email = profile.emailAddresses[0] ?? '';
  if (!profile.id) throw new SocialSignInIncompleteError('no LinkedIn member id');
  if (email === '') throw new SocialSignInIncompleteError('the LinkedIn profile shares no e-mail');
  if (!accessToken) throw new SocialSignInIncompleteError('no LinkedIn access token');
  return new SocialAuthInfo({
    uid: profile.id,
    email,
    name: `${profile.localizedFirstName} ${profile.localizedLastName}`,
    image: profile.pictureIdentifiers[0] ?? null,
    token: { access_token: accessToken },
  });
}

/** The parts Apple gave, with a blank between; "" when it gave neither. */
function appleName({ givenName, familyName }: AppleIdCredential): string {
  return [givenName, familyName].filter((part) => part !== null && part !== '').join(' ');
}

/**
 * Signs members up, in and out at the backend, by e-mail or through a social provider, and reaches the
 * member's account. The only place that talks to the sign-in providers.
 */
export class AuthenticationRepository {
  constructor(
    private readonly api: AuthenticationApi,
    private readonly storage: AuthenticationStorage,
    private readonly socialSignIn: SocialSignIn,
  ) {}

  /** Sign in with Apple is offered on iOS only. */
  get isAppleSignInAvailable(): boolean {
    return this.socialSignIn.apple.isAvailable;
  }

  /** The signed-in member; a failure keeps the reply's status (404: the account is gone). */
  get currentUser(): Promise<LumbroUser> {
    return this.api.getLumbroUser('me').catch((cause: unknown) => {
      const statusCode = cause instanceof ResourceByIdRequestFailure ? (cause.statusCode ?? undefined) : undefined;
      throw new GetLumbroUserFailure({ statusCode, cause });
    });
  }

  signUpWithEmailAndPassword(email: string, password: string): Promise<AuthToken> {
    return failingAs(SignUpWithEmailAndPasswordFailure, () => this.api.signup(email, password));
  }

  /** A refused sign-in carries the backend's reason as its message; other errors pass unchanged. */
  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthToken> {
    try {
      return await this.api.login(email, password);
    } catch (cause) {
      if (!(cause instanceof BaseException)) throw cause;
      throw new SignInWithEmailAndPasswordFailure({ message: cause.message, statusCode: cause.statusCode, cause });
    }
  }

  signInWithGoogle(): Promise<AuthToken> {
    return failingAs(SignInWithGoogleFailure, async () => {
      const account = await this.socialSignIn.google.signIn(googleSignInScopes);
      if (!account) throw new SocialSignInIncompleteError('the member closed the Google chooser');
      const { idToken } = await account.authentication();
      if (!idToken) throw new SocialSignInIncompleteError('no Google ID token');
      return this.api.loginWithGoogle(
        new SocialAuthInfo({
          uid: account.id,
          email: account.email,
          name: account.displayName,
          image: account.photoUrl,
          token: { access_token: idToken },
        }),
      );
    });
  }

  signInWithTwitter(): Promise<AuthToken> {
    return failingAs(SignInWithTwitterFailure, async () => {
      const credential = await this.socialSignIn.twitter.signIn();
      if (!credential) throw new SocialSignInIncompleteError('the member cancelled the Twitter sign-in');
      return this.api.loginWithTwitter(twitterInfo(credential));
    });
  }

  /** Opens the LinkedIn page, which runs `completeLinkedInSignIn` and hands its token to `onToken`. */
  signInWithLinkedIn(openPage: OpenLinkedInSignInPage, onToken: (token: AuthToken) => Promise<void>): Promise<void> {
    return failingAs(SignInWithLinkedInFailure, () => {
      openPage(onToken);
      return Promise.resolve();
    });
  }

  /** What the LinkedIn page runs: the LinkedIn sign-in, then the exchange for the backend's token. */
  completeLinkedInSignIn(): Promise<AuthToken> {
    return failingAs(SignInWithLinkedInFailure, async () => {
      const credential = await this.socialSignIn.linkedIn.signIn();
      if (!credential) throw new SocialSignInIncompleteError('the member cancelled the LinkedIn sign-in');
      return this.api.loginWithLinkedIn(linkedInInfo(credential));
    });
  }

  signInWithApple(): Promise<AuthToken> {
    return failingAs(SignInWithAppleFailure, async () => {
      const credential = await this.socialSignIn.apple.getAppleIdCredential(['email', 'fullName']);
      if (!credential) throw new SocialSignInIncompleteError('the member cancelled the Apple sign-in');
      let email: string | null;
      let name: string | null;
      if (credential.email === null || credential.email === '') {
        // Apple gives the e-mail and the name on the first authorisation only.
        email = this.storage.getAppleIdEmail();
        name = this.storage.getAppleUserName();
      } else {
        email = credential.email;
        name = appleName(credential);
        if (!(await this.storage.setAppleIdEmail(email)))
          throw new SocialSignInIncompleteError('the Apple e-mail was not stored');
        if (!(await this.storage.setAppleUserName(name))) throw new SocialSignInIncompleteError('the Apple name was not stored');
      }
      const { userIdentifier, identityToken, authorizationCode } = credential;
      if (!userIdentifier) throw new SocialSignInIncompleteError('no Apple user identifier');
      if (!identityToken) throw new SocialSignInIncompleteError('no Apple identity token');
      return this.api.loginWithApple(
        new SocialAuthInfo({
          uid: userIdentifier,
          email: email ?? '',
          name: name ?? '',
          image: null,
          token: { code: authorizationCode, identity_token: identityToken },
        }),
      );
    });
  }

  /**
   * Ends the session at the backend and at Google together, then forgets the member on this device
   * whatever they answered: a member who signs out must be signed out here, also offline. A failure of
   * either still ends in `SignOutFailure`, which tells whether this device has forgotten the member.
   */
  async logout(): Promise<void> {
    const ended = await Promise.allSettled([this.api.logout(), this.socialSignIn.google.signOut()]);
    const sessionCleared = await this.forgetMember();
    const failed = ended.find((outcome) => outcome.status === 'rejected');
    if (failed || !sessionCleared) throw new SignOutFailure({ sessionCleared, cause: failed?.reason });
  }

  async deleteAccount(): Promise<void> {
    await failingAs(DeleteAccountFailure, () => this.api.deleteAccount());
    // The account is gone whatever this answers; a sign-in left behind meets a 404 and is cleared then.
    await this.forgetMember();
  }

  sendConfirmationEmail(): Promise<void> {
    return failingAs(SendConfirmationEmailFailure, () => this.api.sendConfirmationEmail());
  }

  confirmEmailAddress(confirmationToken: string): Promise<LumbroUser> {
    return failingAs(ConfirmEmailAddressFailure, () => this.api.confirmEmailAddress(confirmationToken));
  }

  /** True when the backend accepted the request, false when it knows no such address; any other outcome fails. */
  sendResetPasswordEmail(email: string): Promise<boolean> {
    return failingAs(SendResetPasswordEmailFailure, () => this.api.sendResetPasswordEmail(email));
  }

  addNotificationTokenForUser(lumbroUserId: number, token: string): Promise<NotificationToken> {
    return failingAs(AddNotificationTokenFailure, () => this.api.addNotificationTokenForUser(lumbroUserId, token));
  }

  /** The sign-in, and what was cached for this member alone; true when the sign-in is gone. */
  private async forgetMember(): Promise<boolean> {
    const [session] = await Promise.all([
      this.storage.clearSession().catch(() => false),
      this.storage.clearMemberCaches().catch(() => false),
    ]);
    return session;
  }
}

export const authRepoProvider = provider(
  (ref) =>
    new AuthenticationRepository(ref.read(lumbroApiClientProvider), ref.read(storageProvider), ref.read(socialSignInProvider)),
  { name: 'authRepoProvider' },
);
