import type { AuthorizationCodeGrant, AuthorizationWindow } from './oauth-authorization';
import { authorizeWithPkce } from './oauth-authorization';
import { SignInUnavailableError } from './sign-in-unavailable-error';

/** The member's LinkedIn profile with the fields the sign-in asks for. */
export interface LinkedInProfile {
  readonly id: string | null;
  readonly localizedFirstName: string;
  readonly localizedLastName: string;
  /** The addresses of the profile's e-mail elements, in LinkedIn's order; empty when it shares none. */
  readonly emailAddresses: readonly string[];
  /** The identifiers of the first display image of the profile picture; empty when there is none. */
  readonly pictureIdentifiers: readonly string[];
}

/** The profile with its access token, or the authorization code for the backend to redeem. */
export type LinkedInCredential =
  | { readonly kind: 'account'; readonly profile: LinkedInProfile; readonly accessToken: string | null }
  | { readonly kind: 'authorizationCode'; readonly grant: AuthorizationCodeGrant };

export interface LinkedInSignIn {
  /** False where this build cannot run LinkedIn's sign-in; absent counts as available. */
  readonly isAvailable?: boolean;
  /** Null when the member cancelled; a failure of the sign-in itself throws. */
  signIn(): Promise<LinkedInCredential | null>;
}

export const linkedInAuthorizeUrl = 'https://www.linkedin.com/oauth/v2/authorization';
export const linkedInScopes: readonly string[] = ['r_liteprofile', 'r_emailaddress'];

export interface LinkedInClientSettings {
  readonly clientId: string;
  readonly callbackUrl: string;
}

/**
 * LinkedIn's authorization-code flow. Redeeming a LinkedIn code takes the client secret, which stays
 * with the backend: the app hands over the code and its PKCE verifier.
 */
export class WebLinkedInSignIn implements LinkedInSignIn {
  constructor(
    private readonly settings: LinkedInClientSettings,
    private readonly authorizationWindow?: AuthorizationWindow,
  ) {}

  async signIn(): Promise<LinkedInCredential | null> {
    const grant = await authorizeWithPkce(
      {
        authorizeUrl: linkedInAuthorizeUrl,
        clientId: this.settings.clientId,
        redirectUri: this.settings.callbackUrl,
        scopes: linkedInScopes,
      },
      this.authorizationWindow,
    );
    return grant === null ? null : { kind: 'authorizationCode', grant };
  }
}

export const localLinkedInProfile: LinkedInProfile = {
  id: 'local-linkedin-member',
  localizedFirstName: 'Lina',
  localizedLastName: 'LinkedIn',
  emailAddresses: ['lina.linkedin@lumbro.test'],
  pictureIdentifiers: [],
};

/** A LinkedIn that signs in the same test profile with a "local-" token the stand-in backend accepts. */
export class LocalLinkedInSignIn implements LinkedInSignIn {
  constructor(private readonly profile: LinkedInProfile = localLinkedInProfile) {}

  signIn(): Promise<LinkedInCredential | null> {
    return Promise.resolve({ kind: 'account', profile: this.profile, accessToken: 'local-linkedin-access-token' });
  }
}

/** Where LinkedIn's client settings were not supplied and the backend is a real one. */
export class UnavailableLinkedInSignIn implements LinkedInSignIn {
  readonly isAvailable = false;

  signIn(): Promise<LinkedInCredential | null> {
    return Promise.reject(new SignInUnavailableError('LinkedIn'));
  }
}
