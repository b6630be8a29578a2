import { idTokenClaims, textClaim } from './id-token-claims';
import { randomUrlSafeText } from './pkce';
import { loadScript } from './script-loader';

export type AppleIdScope = 'email' | 'fullName';

/** Apple gives the e-mail and the name only on the member's first authorisation of the app. */
export interface AppleIdCredential {
  readonly userIdentifier: string | null;
  readonly email: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly authorizationCode: string;
  readonly identityToken: string | null;
}

export interface AppleSignIn {
  /** Sign in with Apple is offered on iOS only. */
  readonly isAvailable: boolean;
  /** Null when the member cancelled. */
  getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential | null>;
}

export class AppleSignInUnavailableError extends Error {
  constructor() {
    super('Sign in with Apple is available on iOS only.');
    this.name = 'AppleSignInUnavailableError';
  }
}

export class AppleSignInError extends Error {
  constructor(readonly errorCode: string) {
    super('Sign in with Apple did not complete.');
    this.name = 'AppleSignInError';
  }
}

/** Every platform but iOS, and iOS where the settings of the sign-in were not supplied. */
export class UnavailableAppleSignIn implements AppleSignIn {
  readonly isAvailable = false;

  constructor(private readonly failure: () => Error = () => new AppleSignInUnavailableError()) {}

  getAppleIdCredential(): Promise<AppleIdCredential | null> {
    return Promise.reject(this.failure());
  }
}

export interface AppleClientSettings {
  /** The Services ID the sign-in is registered under. */
  readonly clientId: string;
  readonly redirectUri: string;
}

interface AppleIdAuthorization {
  readonly authorization?: { readonly code?: string; readonly id_token?: string; readonly state?: string };
  readonly user?: { readonly email?: string; readonly name?: { readonly firstName?: string; readonly lastName?: string } };
}

// The slice of Sign in with Apple JS used here.
interface AppleIdServices {
  readonly auth: {
    init(config: { clientId: string; scope: string; redirectURI: string; state: string; usePopup: boolean }): void;
    signIn(): Promise<AppleIdAuthorization>;
  };
}

export const appleIdScriptUrl = 'https://appleid.cdn-apple.com/appleauth/static/jsapi/appleid/1/en_US/appleid.auth.js';

const appleScopeNames: Readonly<Record<AppleIdScope, string>> = { email: 'email', fullName: 'name' };
const appleCancellations: ReadonlySet<string> = new Set(['popup_closed_by_user', 'user_cancelled_authorize']);

function errorCodeOf(error: unknown): string {
  const code = typeof error === 'object' && error !== null ? (error as { error?: unknown }).error : undefined;
  return typeof code === 'string' ? code : 'unknown';
}

/** Sign in with Apple JS, loaded on first use, in a pop-up. */
export class WebAppleSignIn implements AppleSignIn {
  readonly isAvailable = true;

  constructor(private readonly settings: AppleClientSettings) {}

  async getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential | null> {
    await loadScript(appleIdScriptUrl);
    const apple = (globalThis as { AppleID?: AppleIdServices }).AppleID;
    if (!apple) throw new AppleSignInError('script_unavailable');
    const state = randomUrlSafeText(16);
    apple.auth.init({
      clientId: this.settings.clientId,
      scope: scopes.map((scope) => appleScopeNames[scope]).join(' '),
      redirectURI: this.settings.redirectUri,
      state,
      usePopup: true,
    });
    let answer: AppleIdAuthorization;
    try {
      answer = await apple.auth.signIn();
    } catch (error) {
      const code = errorCodeOf(error);
      if (appleCancellations.has(code)) return null;
      throw new AppleSignInError(code);
    }
    const { authorization, user } = answer;
    if (authorization?.state !== state) throw new AppleSignInError('state_mismatch');
    if (!authorization.code) throw new AppleSignInError('missing_code');
    const identityToken = authorization.id_token ?? null;
    return {
      userIdentifier: identityToken === null ? null : textClaim(idTokenClaims(identityToken), 'sub'),
      email: user?.email ?? null,
      givenName: user?.name?.firstName ?? null,
      familyName: user?.name?.lastName ?? null,
      authorizationCode: authorization.code,
      identityToken,
    };
  }
}

export interface LocalAppleIdentity {
  readonly userIdentifier: string;
  readonly email: string;
  readonly givenName: string;
  readonly familyName: string;
}

export const localAppleIdentity: LocalAppleIdentity = {
  userIdentifier: '000001.local-apple-user.0001',
  email: 'abe.apple@privaterelay.lumbro.test',
  givenName: 'Abe',
  familyName: 'Apple',
};

/**
 * An Apple that behaves like the real one for the same test account: the e-mail and the name come
 * with the first authorisation only. Its tokens start with "local-" for the stand-in backend.
 */
export class LocalAppleSignIn implements AppleSignIn {
  readonly isAvailable = true;
  private authorised = false;

  constructor(private readonly identity: LocalAppleIdentity = localAppleIdentity) {}

  getAppleIdCredential(scopes: readonly AppleIdScope[]): Promise<AppleIdCredential | null> {
    const firstTime = !this.authorised;
    this.authorised = true;
    const { userIdentifier, email, givenName, familyName } = this.identity;
    return Promise.resolve({
      userIdentifier,
      email: firstTime && scopes.includes('email') ? email : null,
      givenName: firstTime && scopes.includes('fullName') ? givenName : null,
      familyName: firstTime && scopes.includes('fullName') ? familyName : null,
      authorizationCode: 'local-apple-authorization-code',
      identityToken: 'local-apple-identity-token',
    });
  }
}
