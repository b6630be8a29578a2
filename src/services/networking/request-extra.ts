/** The key of a request's extra map that asks for the member's identity headers. */
export const requiresAuthToken = 'requiresAuthToken';

/** Values that travel with one request through the interceptors; never sent. */
export interface RequestExtra {
  readonly [requiresAuthToken]?: boolean;
  readonly [key: string]: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtra;
  }
}
