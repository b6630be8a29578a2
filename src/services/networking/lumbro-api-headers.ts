import type { TimeZoneSource } from '#/platform/time-zone';
import { deviceTimeZone } from '#/platform/time-zone';

/** The parts of the stored sign-in that identify the member to the backend. */
export interface IdentityToken {
  readonly authenticationToken?: string | null;
  readonly email?: string | null;
}

export const identityHeaderNames = {
  token: 'X-Lumbro-User-Token',
  email: 'X-Lumbro-User-Email',
  timeZone: 'X-Lumbro-User-Timezone',
} as const;

export type LumbroApiHeaders = {
  readonly [identityHeaderNames.token]: string;
  readonly [identityHeaderNames.email]: string;
  readonly [identityHeaderNames.timeZone]: string;
};

/** The identity headers; a signed-out member sends them with empty token and e-mail. */
export async function lumbroApiHeaders(
  token?: IdentityToken | null,
  timeZone: TimeZoneSource = deviceTimeZone,
): Promise<LumbroApiHeaders> {
  const authenticationToken = token?.authenticationToken ?? '';
  const email = token?.email ?? '';
  return {
    [identityHeaderNames.token]: authenticationToken,
    [identityHeaderNames.email]: email,
    [identityHeaderNames.timeZone]: await timeZone.current(),
  };
}
