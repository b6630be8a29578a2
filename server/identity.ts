import type { Context } from 'hono';

export const identityHeaders = {
  token: 'X-Lumbro-User-Token',
  email: 'X-Lumbro-User-Email',
  timezone: 'X-Lumbro-User-Timezone',
} as const;

/** Who a request says it comes from; every field is "" when its header is absent. */
export interface RequestIdentity {
  readonly token: string;
  readonly email: string;
  readonly timezone: string;
}

export function readIdentity(c: Context): RequestIdentity {
  return {
    token: c.req.header(identityHeaders.token)?.trim() ?? '',
    email: c.req.header(identityHeaders.email)?.trim() ?? '',
    timezone: c.req.header(identityHeaders.timezone)?.trim() ?? '',
  };
}
