/** Shown for a failure that carries no message fit for a member. */
export const unknownFailureText = 'Something went wrong. Please try again.';

// Their messages describe a fault in the app, not something a member can act on.
const builtInErrors: ReadonlySet<unknown> = new Set([
  Error,
  TypeError,
  RangeError,
  ReferenceError,
  SyntaxError,
  EvalError,
  URIError,
]);

/**
 * The text a view shows for `failure`: the message of the app's own failure classes (written to be
 * shown), else `fallback`. Failures stay errors until a view calls this.
 */
export function failureText(failure: unknown, fallback: string = unknownFailureText): string {
  if (failure instanceof Error && failure.message.trim() !== '' && !builtInErrors.has(failure.constructor))
    return failure.message;
  return fallback;
}

/** `failure` as an error, for state that keeps what went wrong. */
export function asError(failure: unknown): Error {
  return failure instanceof Error
    ? failure
    : new Error(typeof failure === 'string' ? failure : 'Unknown failure', { cause: failure });
}
