import { Notifier, notifierProvider } from '#/common/providers';
import type { AuthToken } from '#/models/auth-token';
import { AuthenticationState, AuthenticationStatus } from '#/models/authentication-state';
import { LumbroUser } from '#/models/lumbro-user';
import { RecordDecodeError } from '#/models/record';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import type { FirebaseAnalytics } from '#/platform/firebase-analytics';
import { firebaseAnalyticsProvider } from '#/platform/firebase-analytics';
import { splashScreenProvider } from '#/platform/splash-screen';
import { GetLumbroUserFailure, SignInWithEmailAndPasswordFailure } from '#/repositories/auth-failures';
import type { AuthenticationRepository, OpenLinkedInSignInPage } from '#/repositories/authentication-repository';
import type { MixpanelService } from '#/services/analytics';
import { mixpanelServiceProvider } from '#/services/analytics';
import { networkStatusNotifierProvider } from '#/services/connectivity';
import type { KeyValueStorageService } from '#/services/storage/key-value-storage-service';
import { storageProvider } from '#/services/storage/providers';

import { AuthRepositoryOnDemand } from './auth-repository-on-demand';

export type SignInMethod = 'Email' | 'Google' | 'Twitter' | 'LinkedIn' | 'Apple';

export const offlineSignInMessage = "You're offline. You'll be signed in again as soon as you're back online.";
export const accountNotLoadedMessage = 'Your account could not be loaded. Please try again.';
export const signInNotSavedMessage = 'Your sign-in could not be saved on this device. Please try again.';

export const initialAuthenticationState = new AuthenticationState({
  status: AuthenticationStatus.unknown,
  user: LumbroUser.empty,
});

function stateOf(status: AuthenticationStatus, user: LumbroUser = LumbroUser.empty, errorMessage?: string) {
  return new AuthenticationState({ status, user, errorMessage: errorMessage ?? null });
}

/** The repository operations the controller calls. */
export type AuthControllerRepository = Pick<
  AuthenticationRepository,
  | 'currentUser'
  | 'signInWithEmailAndPassword'
  | 'signUpWithEmailAndPassword'
  | 'signInWithGoogle'
  | 'signInWithTwitter'
  | 'signInWithApple'
  | 'signInWithLinkedIn'
  | 'logout'
  | 'deleteAccount'
  | 'sendConfirmationEmail'
  | 'confirmEmailAddress'
  | 'sendResetPasswordEmail'
  | 'addNotificationTokenForUser'
>;

export type AuthControllerStorage = Pick<
  KeyValueStorageService,
  'getAuthToken' | 'setAuthToken' | 'removeAuthToken' | 'getCurrentUser' | 'setCurrentUser' | 'clearSession' | 'clearMemberCaches'
>;

export interface AuthControllerDeps {
  readonly repository: AuthControllerRepository;
  readonly storage: AuthControllerStorage;
  readonly mixpanel: Pick<MixpanelService, 'trackEvent'>;
  readonly firebaseAnalytics: Pick<FirebaseAnalytics, 'logEvent'>;
  /** Takes the native splash screen away once the sign-in at start-up is decided. */
  readonly removeSplash: () => Promise<void>;
  /** Where failures of work nobody waits for go. */
  readonly report: (error: unknown) => void;
}

/** A JSON text that names every field, so that two members differ whenever any field does. */
function fullText(user: LumbroUser): string {
  return JSON.stringify(user);
}

/** The failure of a member fetch that never got a reply: no connection, as far as the app can tell. */
function isUnreachable(error: unknown): boolean {
  return error instanceof GetLumbroUserFailure && error.statusCode === undefined;
}

/**
 * The member's sign-in for the whole run: decided at start-up from the stored token and the cached
 * member, changed by every sign-in, sign-out and refresh of the member.
 */
export class AuthController extends Notifier<AuthenticationState> {
  readonly #deps: AuthControllerDeps;
  /**
   * Counts the sign-ins and sign-outs. Work started for one of them publishes only while no later
   * one has begun, so a slow reply cannot sign a member back in after they left.
   */
  #session = 0;
  #retryWhenOnline = false;
  /** The deletion of the account under way: one request, however often it is confirmed. */
  #deletion: Promise<void> | undefined;

  constructor(deps: AuthControllerDeps) {
    super(initialAuthenticationState);
    this.#deps = deps;
  }

  async initializeAuthStatus(): Promise<void> {
    const { storage, removeSplash } = this.#deps;
    const session = ++this.#session;
    this.#retryWhenOnline = false;
    try {
      if ((await storage.getAuthToken()) === '') {
        this.#publish(session, stateOf(AuthenticationStatus.unauthenticated));
        return;
      }
      const cached = this.#cachedUser();
      if (cached) {
        this.#publish(session, stateOf(AuthenticationStatus.authenticated, cached));
        void this.#setCurrentUser(session, cached).catch(this.#deps.report);
      } else {
        await this.#setCurrentUser(session, null);
      }
    } finally {
      await removeSplash().catch(this.#deps.report);
    }
  }

  /** Runs the start-up check again if it could not finish for want of a connection. */
  onConnectionRestored(): void {
    if (!this.#retryWhenOnline) return;
    void this.initializeAuthStatus().catch(this.#deps.report);
  }

  login(email: string, password: string): Promise<void> {
    return this.#signIn('Email', false, () => this.#deps.repository.signInWithEmailAndPassword(email, password));
  }

  signup(email: string, password: string): Promise<void> {
    return this.#signIn('Email', true, () => this.#deps.repository.signUpWithEmailAndPassword(email, password));
  }

  loginUsingGoogle(isSignUp: boolean): Promise<void> {
    return this.#signIn('Google', isSignUp, () => this.#deps.repository.signInWithGoogle());
  }

  loginUsingTwitter(isSignUp: boolean): Promise<void> {
    return this.#signIn('Twitter', isSignUp, () => this.#deps.repository.signInWithTwitter());
  }

  loginUsingApple(isSignUp: boolean): Promise<void> {
    return this.#signIn('Apple', isSignUp, () => this.#deps.repository.signInWithApple());
  }

  /** No working state: the LinkedIn page is shown over the current one and hands back the token. */
  async loginUsingLinkedIn(openPage: OpenLinkedInSignInPage, isSignUp: boolean): Promise<void> {
    try {
      await this.#deps.repository.signInWithLinkedIn(openPage, async (token: AuthToken) => {
        this.#logAuthEvent(isSignUp, 'LinkedIn');
        const session = ++this.#session;
        this.#retryWhenOnline = false;
        await this.#setTokenAndAuthenticate(session, token).catch(this.#deps.report);
      });
    } catch {
      this.#publish(this.#session, stateOf(AuthenticationStatus.error));
    }
  }

  /**
   * Forgets the member on this device even when the server could not be told; the caller then gets
   * the failure, to say so.
   */
  async logout(): Promise<void> {
    const session = ++this.#session;
    try {
      await this.#deps.repository.logout();
    } finally {
      await this.#signOut(session);
    }
  }

  /** A failed deletion keeps the member signed in: the account still exists. */
  /** Deletes the account and signs out; a second call while one runs shares its outcome and sends nothing. */
  deleteAccount(): Promise<void> {
    this.#deletion ??= this.#deleteAccount().finally(() => (this.#deletion = undefined));
    return this.#deletion;
  }

  async #deleteAccount(): Promise<void> {
    await this.#deps.repository.deleteAccount();
    await this.#signOut(++this.#session);
  }

  async checkEmailConfirmation(): Promise<boolean> {
    if (this.state.status !== AuthenticationStatus.authenticated) return false;
    const session = this.#session;
    const user = await this.#deps.repository.currentUser;
    if (!user.emailConfirmed) return false;
    return this.#updateCurrentLumbroUser(session, user);
  }

  async confirmEmailAddress(confirmationToken: string): Promise<void> {
    const session = this.#session;
    const user = await this.#deps.repository.confirmEmailAddress(confirmationToken);
    void this.#updateCurrentLumbroUser(session, user).catch(this.#deps.report);
  }

  sendConfirmationEmail(): Promise<void> {
    return this.#deps.repository.sendConfirmationEmail();
  }

  /** True when the backend accepted the request, false when it refused it; fails when no answer came. */
  sendResetPasswordEmail(email: string): Promise<boolean> {
    return this.#deps.repository.sendResetPasswordEmail(email);
  }

  async setUpdatedLumbroUser(user: LumbroUser): Promise<void> {
    await this.#updateCurrentLumbroUser(this.#session, user);
  }

  addNotificationToken(token: string): void {
    void this.#deps.repository.addNotificationTokenForUser(this.state.user.id, token).catch(this.#deps.report);
  }

  /** Publishes only for the sign-in or sign-out that the work was started for. */
  #publish(session: number, state: AuthenticationState): boolean {
    if (!this.alive || session !== this.#session) return false;
    this.state = state;
    return true;
  }

  #cachedUser(): LumbroUser | null {
    const text = this.#deps.storage.getCurrentUser();
    if (text === null) return null;
    try {
      return LumbroUser.fromJson(JSON.parse(text));
    } catch (error) {
      // A member cached by an older version of the app: fetched afresh instead.
      if (error instanceof RecordDecodeError || error instanceof SyntaxError) return null;
      throw error;
    }
  }

  async #setCurrentUser(session: number, cached: LumbroUser | null): Promise<void> {
    const { repository, storage } = this.#deps;
    let user: LumbroUser;
    try {
      user = await repository.currentUser;
    } catch (error) {
      if (!(error instanceof GetLumbroUserFailure)) throw error;
      if (error.statusCode === 404) {
        // The account is gone: the stored sign-in leads nowhere.
        if (session !== this.#session) return;
        await storage.clearSession();
        await storage.clearMemberCaches();
        this.#publish(session, stateOf(AuthenticationStatus.unauthenticated));
      } else if (cached === null) {
        // Without a member to show, a guest screen would be a lie: say why, keep the token, try again.
        this.#retryWhenOnline = session === this.#session;
        this.#publish(
          session,
          stateOf(
            AuthenticationStatus.error,
            LumbroUser.empty,
            isUnreachable(error) ? offlineSignInMessage : accountNotLoadedMessage,
          ),
        );
      }
      return;
    }
    // Compared on every field: a new name or profile progress must reach the screens too.
    if (cached && fullText(cached) === fullText(user)) return;
    if (session !== this.#session) return;
    void storage.setCurrentUser(fullText(user)).catch(this.#deps.report);
    this.#publish(session, stateOf(AuthenticationStatus.authenticated, user));
  }

  async #signIn(method: SignInMethod, isSignUp: boolean, signIn: () => Promise<AuthToken>): Promise<void> {
    const session = ++this.#session;
    this.#retryWhenOnline = false;
    this.#publish(session, stateOf(AuthenticationStatus.loading));
    let token: AuthToken;
    try {
      token = await signIn();
      this.#logAuthEvent(isSignUp, method);
    } catch (error) {
      const message =
        method === 'Email' && !isSignUp && error instanceof SignInWithEmailAndPasswordFailure ? error.message : undefined;
      this.#publish(session, stateOf(AuthenticationStatus.error, LumbroUser.empty, message));
      return;
    }
    void this.#setTokenAndAuthenticate(session, token).catch(this.#deps.report);
  }

  /** Ends in the signed-in state, or in the failed state with the reason: never left working. */
  async #setTokenAndAuthenticate(session: number, token: AuthToken): Promise<void> {
    const { repository, storage } = this.#deps;
    const fail = (message: string) => this.#publish(session, stateOf(AuthenticationStatus.error, LumbroUser.empty, message));
    const stored = await storage.setAuthToken(JSON.stringify(token)).catch(() => false);
    if (!stored) {
      fail(signInNotSavedMessage);
      return;
    }
    let user: LumbroUser;
    try {
      user = await repository.currentUser;
    } catch (error) {
      // A token without its member would sign in a stranger to the screens at the next start.
      if (session === this.#session) await storage.removeAuthToken();
      fail(accountNotLoadedMessage);
      if (!(error instanceof GetLumbroUserFailure)) throw error;
      return;
    }
    if (session !== this.#session) return;
    void storage.setCurrentUser(fullText(user)).catch(this.#deps.report);
    this.#publish(session, stateOf(AuthenticationStatus.authenticated, user));
  }

  async #updateCurrentLumbroUser(session: number, user: LumbroUser): Promise<boolean> {
    if (session !== this.#session) return false;
    const stored = await this.#deps.storage.setCurrentUser(fullText(user));
    if (!stored) return false;
    return this.#publish(session, stateOf(AuthenticationStatus.authenticated, user));
  }

  async #signOut(session: number): Promise<void> {
    const cleared = await this.#deps.storage.clearSession();
    if (!cleared) this.#deps.report(new SessionNotClearedError());
    this.#publish(session, stateOf(AuthenticationStatus.unauthenticated));
  }

  #logAuthEvent(isSignUp: boolean, method: SignInMethod): void {
    const { mixpanel, firebaseAnalytics } = this.#deps;
    if (isSignUp) {
      firebaseAnalytics.logEvent('sign_up', { method });
      mixpanel.trackEvent('signup', { method });
    } else {
      firebaseAnalytics.logEvent('login', { method });
      mixpanel.trackEvent('login', { method });
    }
    firebaseAnalytics.logEvent('authenticate', { method });
    mixpanel.trackEvent('authenticate', { method });
  }
}

export class SessionNotClearedError extends Error {
  constructor() {
    super('The stored sign-in could not be removed from this device.');
    this.name = 'SessionNotClearedError';
  }
}

export const authControllerProvider = notifierProvider(
  (ref) => {
    const storage = ref.read(storageProvider);
    const controller = new AuthController({
      repository: new AuthRepositoryOnDemand(async () => {
        const { authRepoProvider } = await import('#/repositories/authentication-repository');
        return ref.read(authRepoProvider);
      }, storage),
      storage,
      mixpanel: ref.read(mixpanelServiceProvider),
      firebaseAnalytics: ref.read(firebaseAnalyticsProvider),
      removeSplash: () => ref.read(splashScreenProvider).remove(),
      report: reportTo(ref.read(crashReporterProvider)),
    });
    ref.listen(networkStatusNotifierProvider, (previous, next) => {
      const wasOnline = previous.status === 'data' && previous.value === 'connected';
      if (next.status === 'data' && next.value === 'connected' && !wasOnline) controller.onConnectionRestored();
    });
    return controller;
  },
  { keepAlive: true, name: 'authControllerProvider' },
);

/** The token of an e-mail confirmation link, held until the confirmation page uses it. */
export class EmailConfirmationTokenNotifier extends Notifier<string | null> {
  constructor() {
    super(null);
  }

  set(token: string | null): void {
    this.state = token;
  }

  clear(): void {
    this.state = null;
  }
}

export const emailConfirmationTokenNotifierProvider = notifierProvider(() => new EmailConfirmationTokenNotifier(), {
  keepAlive: true,
  name: 'emailConfirmationTokenNotifierProvider',
});
