/**
 * The failure of one repository operation. Its message is what a screen shows; the failure it
 * replaced stays as `cause`, for debugging only.
 */
export class RepositoryFailure extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'RepositoryFailure';
  }
}

export interface RepositoryFailureClass<Name extends string = string> {
  new (options?: ErrorOptions): RepositoryFailure & { readonly name: Name };
  readonly prototype: RepositoryFailure & { readonly name: Name };
}

/** A class of its own per operation, so that callers tell failures apart with `instanceof`. */
export function repositoryFailure<const Name extends string>(name: Name, message: string): RepositoryFailureClass<Name> {
  const Failure = class extends RepositoryFailure {
    declare readonly name: Name;

    constructor(options?: ErrorOptions) {
      super(message, options);
      this.name = name;
    }
  };
  // Minifiers rename classes; the name stays readable in crash reports.
  Object.defineProperty(Failure, 'name', { value: name });
  return Failure;
}

/**
 * Runs one client call and turns whatever it throws (a request failure, a transport or decoding
 * error, also one thrown before the call got going) into the operation's own failure.
 */
export async function failingAs<T>(Failure: RepositoryFailureClass, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (cause) {
    throw new Failure({ cause });
  }
}
