import type { ContentfulStatusCode } from 'hono/utils/http-status';

/** The body of every reply of the API, as the app's HTTP layer reads it. */
export interface Envelope<T = unknown> {
  readonly success: boolean;
  readonly data: T | null;
  readonly errors: readonly string[];
}

export function ok<T>(data: T): Envelope<T> {
  return { success: true, data, errors: [] };
}

/** Thrown by a route to answer with an unsuccessful envelope; the app turns it into the reply. */
export class ApiFailure extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly errors: readonly string[],
    /** Some refusals (a comment's validation) also carry their messages inside "data". */
    readonly data: Readonly<Record<string, unknown>> | null = null,
  ) {
    super(errors[0] ?? `HTTP ${status}`);
    this.name = 'ApiFailure';
  }
}

export function fail(
  status: ContentfulStatusCode,
  errors: readonly string[],
  data: Readonly<Record<string, unknown>> | null = null,
): never {
  throw new ApiFailure(status, errors, data);
}

export function failureBody(
  errors: readonly string[],
  data: Readonly<Record<string, unknown>> | null = null,
): Envelope<Readonly<Record<string, unknown>>> {
  return { success: false, data, errors };
}
