import type { FailureClass } from '#/common/failure-class';
import { failureClass } from '#/common/failure-class';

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

export type RepositoryFailureClass<Name extends string = string> = FailureClass<RepositoryFailure, Name>;

export function repositoryFailure<const Name extends string>(name: Name, message: string): RepositoryFailureClass<Name> {
  return failureClass(RepositoryFailure, name, message);
}
