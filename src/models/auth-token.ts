import { defineRecord, f } from '#/models/record';

/**
 * The member's credential from a sign-in or sign-up, kept in the secure store as the JSON text of its writer.
 * A key record so that its text form is the type name alone: the token must never reach a log.
 */
export class AuthToken extends defineRecord<AuthToken>('AuthToken')(
  {
    authenticationToken: f.text(),
    email: f.text(),
  },
  { props: (token) => [token.authenticationToken, token.email] },
) {}
