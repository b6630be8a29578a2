import type { JsonObject } from '#/models/record';
import { isJsonObject } from '#/models/record';

/**
 * The claims of an OpenID ID token, read without checking its signature: only to fill in who the
 * account is. The backend verifies the token itself before it trusts any of this.
 */
export function idTokenClaims(idToken: string): JsonObject | null {
  const payload = idToken.split('.')[1];
  if (payload === undefined) return null;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const binary = atob(base64.padEnd(base64.length + ((4 - (base64.length % 4)) % 4), '='));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    const claims: unknown = JSON.parse(new TextDecoder().decode(bytes));
    return isJsonObject(claims) ? claims : null;
  } catch {
    return null;
  }
}

export function textClaim(claims: JsonObject | null, name: string): string | null {
  const value = claims?.[name];
  return typeof value === 'string' && value !== '' ? value : null;
}
