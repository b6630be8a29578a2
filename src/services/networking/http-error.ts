import type { AxiosError } from 'axios';

/**
 * Whether a failure came from the HTTP client: the same mark the client's own check reads, asked
 * without loading the client, which comes after the first screen.
 */
export function isHttpError(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
