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
  ) {
    super(errors[0] ?? `HTTP ${status}`);
    this.name = 'ApiFailure';
  }
}

export function fail(status: ContentfulStatusCode, errors: readonly string[]): never {
  throw new ApiFailure(status, errors);
}

export function failureBody(errors: readonly string[]): Envelope<never> {
  return { success: false, data: null, errors };
}
