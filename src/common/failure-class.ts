/** A family's base failure: made from the message to show and the family's error options. */
export type FailureBase<Instance extends Error, Options extends ErrorOptions> = abstract new (
  message: string,
  options?: Options,
) => Instance;

/** The class of one operation's failure: its instances are `Instance`s carrying the class's name. */
export interface FailureClass<Instance extends Error, Name extends string, Options extends ErrorOptions = ErrorOptions> {
  new (options?: Options): Instance & { readonly name: Name };
  readonly prototype: Instance & { readonly name: Name };
}

/**
 * A class of its own per operation, so that callers tell failures apart with `instanceof`, and catch a
 * whole family by its `Base`. `message` is fit to show; the error it replaces goes in `cause`.
 */
export function failureClass<Instance extends Error, Options extends ErrorOptions, const Name extends string>(
  Base: FailureBase<Instance, Options>,
  name: Name,
  message: string,
): FailureClass<Instance, Name, Options> {
  // A class cannot extend a constructor whose instance type is a type parameter; `Base` makes `Instance`s.
  const Parent = Base as unknown as new (message: string, options?: Options) => Error;
  const Failure = class extends Parent {
    constructor(options?: Options) {
      super(message, options);
      this.name = name;
    }
  };
  // Minifiers rename classes; the name stays readable in crash reports.
  Object.defineProperty(Failure, 'name', { value: name });
  return Failure as unknown as FailureClass<Instance, Name, Options>;
}

/**
 * Runs one call and turns whatever it throws (also an error thrown before the call got going) into
 * `Failure`, keeping what was thrown as its `cause`.
 */
export async function failingAs<T>(Failure: new (options: ErrorOptions) => Error, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (cause) {
    throw new Failure({ cause });
  }
}
