import type { AuthorizationCodeGrant, AuthorizationWindow } from './oauth-authorization';
import { authorizeWithPkce } from './oauth-authorization';
import { SignInUnavailableError } from './sign-in-unavailable-error';

export interface TwitterUser {
  /** Decimal text: Twitter ids do not fit a JavaScript number. */
  readonly id: string;
  /** "" when the account shares no e-mail. */
  readonly email: string;
  readonly name: string;
  readonly thumbnailImage: string | null;
}

/**
 * What a Twitter sign-in yields: the account with its access token pair (from a sign-in that can
 * redeem the authorization itself), or the authorization code for the backend to redeem.
 */
export type TwitterCredential =
  | {
      readonly kind: 'account';
      readonly user: TwitterUser | null;
      readonly authToken: string | null;
      readonly authTokenSecret: string | null;
    }
  | { readonly kind: 'authorizationCode'; readonly grant: AuthorizationCodeGrant };

export interface TwitterSignIn {
  /** False where this build cannot run Twitter's sign-in; absent counts as available. */
  readonly isAvailable?: boolean;
  /** Null when the member cancelled; a failure of the sign-in itself throws. */
  signIn(): Promise<TwitterCredential | null>;
}

export const twitterAuthorizeUrl = 'https://twitter.com/i/oauth2/authorize';
export const twitterScopes: readonly string[] = ['tweet.read', 'users.read', 'users.email'];

export interface TwitterClientSettings {
  readonly clientId: string;
  readonly callbackUrl: string;
}

/** OAuth 2.0 with PKCE as a public client: no consumer secret is needed, so none is in the app. */
export class WebTwitterSignIn implements TwitterSignIn {
  constructor(
    private readonly settings: TwitterClientSettings,
    private readonly authorizationWindow?: AuthorizationWindow,
  ) {}

  async signIn(): Promise<TwitterCredential | null> {
    const grant = await authorizeWithPkce(
      {
        authorizeUrl: twitterAuthorizeUrl,
        clientId: this.settings.clientId,
        redirectUri: this.settings.callbackUrl,
        scopes: twitterScopes,
      },
      this.authorizationWindow,
    );
    return grant === null ? null : { kind: 'authorizationCode', grant };
  }
}

export const localTwitterUser: TwitterUser = {
  id: '1500000000000000001',
  email: 'tara.twitter@lumbro.test',
  name: 'Tara Twitter',
  thumbnailImage: null,
};

/** A Twitter that signs in the same test account with "local-" tokens the stand-in backend accepts. */
export class LocalTwitterSignIn implements TwitterSignIn {
  constructor(private readonly user: TwitterUser = localTwitterUser) {}

  signIn(): Promise<TwitterCredential | null> {
    return Promise.resolve({
      kind: 'account',
      user: this.user,
      authToken: 'local-twitter-access-token',
      authTokenSecret: 'local-twitter-access-token-secret',
    });
  }
}

/** Where Twitter's client settings were not supplied and the backend is a real one. */
export class UnavailableTwitterSignIn implements TwitterSignIn {
  readonly isAvailable = false;

  signIn(): Promise<TwitterCredential | null> {
    return Promise.reject(new SignInUnavailableError('Twitter'));
  }
}
