import { googleSignInScopes } from './google-scopes';
import { idTokenClaims, textClaim } from './id-token-claims';
import { loadScript } from './script-loader';
import { SignInUnavailableError } from './sign-in-unavailable-error';

export { googleContactsScopes, googleSignInScopes } from './google-scopes';

export interface GoogleAuthentication {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  authentication(): Promise<GoogleAuthentication>;
}

export interface GoogleSignIn {
  /** False where this build cannot run Google's sign-in; absent counts as available. */
  readonly isAvailable?: boolean;
  /** The account the member chose, or null when the member closed the chooser. */
  signIn(scopes?: readonly string[]): Promise<GoogleAccount | null>;
  signOut(): Promise<void>;
}

export class GoogleSignInError extends Error {
  constructor(readonly errorCode: string) {
    super('Google sign-in did not complete.');
    this.name = 'GoogleSignInError';
  }
}

// The slice of Google Identity Services used here.
interface GoogleIdentityServices {
  readonly accounts: {
    readonly id: {
      initialize(config: {
        client_id: string;
        callback: (response: { credential?: string }) => void;
        auto_select?: boolean;
        cancel_on_tap_outside?: boolean;
        use_fedcm_for_prompt?: boolean;
      }): void;
      prompt(listener?: (moment: { isNotDisplayed(): boolean; isSkippedMoment(): boolean }) => void): void;
      disableAutoSelect(): void;
    };
    readonly oauth2: {
      initTokenClient(config: {
        client_id: string;
        scope: string;
        callback: (response: { access_token?: string; error?: string }) => void;
        error_callback?: (error: { type: string }) => void;
      }): { requestAccessToken(): void };
      revoke(accessToken: string, done?: () => void): void;
    };
  };
}

export const googleIdentityScriptUrl = 'https://accounts.google.com/gsi/client';

const identityScopes: ReadonlySet<string> = new Set(['openid', 'email', 'profile']);

function account(
  identity: { id: string; email: string; displayName: string | null; photoUrl: string | null },
  tokens: GoogleAuthentication,
): GoogleAccount {
  return { ...identity, authentication: () => Promise.resolve(tokens) };
}

/**
 * Google Identity Services in the page, loaded on first use. A plain sign-in yields the ID token of
 * the chosen account; a sign-in with further scopes yields an access token for them only, since that
 * is all the token client gives.
 */
export class WebGoogleSignIn implements GoogleSignIn {
  private lastAccessToken: string | null = null;

  constructor(private readonly clientId: string) {}

  async signIn(scopes: readonly string[] = googleSignInScopes): Promise<GoogleAccount | null> {
    const google = await this.services();
    return scopes.every((scope) => identityScopes.has(scope))
      ? this.signInForIdToken(google)
      : this.signInForAccess(google, scopes);
  }

  async signOut(): Promise<void> {
    const google = (globalThis as { google?: GoogleIdentityServices }).google;
    if (!google) return;
    google.accounts.id.disableAutoSelect();
    const token = this.lastAccessToken;
    this.lastAccessToken = null;
    if (token !== null) await new Promise<void>((done) => google.accounts.oauth2.revoke(token, done));
  }

  private async services(): Promise<GoogleIdentityServices> {
    await loadScript(googleIdentityScriptUrl);
    const google = (globalThis as { google?: GoogleIdentityServices }).google;
    if (!google) throw new GoogleSignInError('script_unavailable');
    return google;
  }

  private signInForIdToken(google: GoogleIdentityServices): Promise<GoogleAccount | null> {
    return new Promise((resolve) => {
      google.accounts.id.initialize({
        client_id: this.clientId,
        auto_select: false,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
        callback: ({ credential }) => {
          const claims = credential ? idTokenClaims(credential) : null;
          const id = textClaim(claims, 'sub');
          if (!credential || id === null) return resolve(null);
          resolve(
            account(
              {
                id,
                email: textClaim(claims, 'email') ?? '',
                displayName: textClaim(claims, 'name'),
                photoUrl: textClaim(claims, 'picture'),
              },
              { idToken: credential, accessToken: null },
            ),
          );
        },
      });
      google.accounts.id.prompt((moment) => {
        if (moment.isNotDisplayed() || moment.isSkippedMoment()) resolve(null);
      });
    });
  }

  private signInForAccess(google: GoogleIdentityServices, scopes: readonly string[]): Promise<GoogleAccount | null> {
    return new Promise((resolve, reject) => {
      const client = google.accounts.oauth2.initTokenClient({
        client_id: this.clientId,
        scope: scopes.join(' '),
        callback: ({ access_token: accessToken, error }) => {
          if (error === 'access_denied') return resolve(null);
          if (error !== undefined || !accessToken) return reject(new GoogleSignInError(error ?? 'missing_token'));
          this.lastAccessToken = accessToken;
          resolve(account({ id: '', email: '', displayName: null, photoUrl: null }, { idToken: null, accessToken }));
        },
        error_callback: ({ type }) => (type === 'popup_closed' ? resolve(null) : reject(new GoogleSignInError(type))),
      });
      client.requestAccessToken();
    });
  }
}

export interface LocalGoogleIdentity {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

export const localGoogleIdentity: LocalGoogleIdentity = {
  id: '108000000000000000001',
  email: 'gina.google@lumbro.test',
  displayName: 'Gina Google',
  photoUrl: null,
};

/**
 * A Google that always picks the same test account. Its tokens start with "local-", which the stand-in
 * backend accepts and any real backend refuses.
 */
export class LocalGoogleSignIn implements GoogleSignIn {
  signedIn = false;
  scopesAsked: readonly string[] = [];

  constructor(private readonly identity: LocalGoogleIdentity = localGoogleIdentity) {}

  signIn(scopes: readonly string[] = googleSignInScopes): Promise<GoogleAccount | null> {
    this.signedIn = true;
    this.scopesAsked = scopes;
    return Promise.resolve(
      account(this.identity, { idToken: 'local-google-id-token', accessToken: 'local-google-access-token' }),
    );
  }

  signOut(): Promise<void> {
    this.signedIn = false;
    return Promise.resolve();
  }
}

/** Where no Google client id was supplied and the backend is a real one: nothing to sign in with. */
export class UnavailableGoogleSignIn implements GoogleSignIn {
  readonly isAvailable = false;

  signIn(): Promise<GoogleAccount | null> {
    return Promise.reject(new SignInUnavailableError('Google'));
  }

  signOut(): Promise<void> {
    return Promise.resolve();
  }
}
