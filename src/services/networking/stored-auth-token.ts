import { isJsonObject } from '#/models/record';

import type { IdentityToken } from './lumbro-api-headers';

/** The slice of the key-value storage service that holds the sign-in. */
export interface AuthTokenStore {
  getAuthToken(): Promise<string>;
  removeAuthToken(): Promise<boolean>;
}

/** Reads the decoded JSON of a stored sign-in (the token record's reader); throws when invalid. */
export type AuthTokenReader = (json: unknown) => IdentityToken;

/**
 * The stored sign-in, or null when signed out. A stored text that cannot be read is removed and
 * counts as signed out: kept, it would fail every later request of the member.
 */
export async function readStoredAuthToken(store: AuthTokenStore, readAuthToken: AuthTokenReader): Promise<IdentityToken | null> {
  const text = await store.getAuthToken();
  if (text === '') return null;
  try {
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new TypeError('The stored sign-in is no JSON object.');
    return readAuthToken(json);
  } catch {
    // The parser's message quotes the stored text, which is the token: say nothing of it.
    console.warn('The stored sign-in could not be read and was removed.');
    await store.removeAuthToken();
    return null;
  }
}
