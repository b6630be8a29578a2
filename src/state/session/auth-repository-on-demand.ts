import type { OnDemand } from '#/common/on-demand';
import { onDemand } from '#/common/on-demand';
import type { AuthToken, LumbroUser, NotificationToken } from '#/models';
import {
  AddNotificationTokenFailure,
  ConfirmEmailAddressFailure,
  DeleteAccountFailure,
  GetLumbroUserFailure,
  SendConfirmationEmailFailure,
  SendResetPasswordEmailFailure,
  SignInWithAppleFailure,
  SignInWithEmailAndPasswordFailure,
  SignInWithGoogleFailure,
  SignInWithLinkedInFailure,
  SignInWithTwitterFailure,
  SignOutFailure,
  SignUpWithEmailAndPasswordFailure,
} from '#/repositories/auth-failures';
import type { OpenLinkedInSignInPage } from '#/repositories/authentication-repository';
import type { KeyValueStorageService } from '#/services/storage/key-value-storage-service';

import type { AuthControllerRepository } from './auth-controller';

export type ForgettingStorage = Pick<KeyValueStorageService, 'clearSession' | 'clearMemberCaches'>;

/**
 * The authentication repository, whose code is loaded by the first operation: a guest's first screen
 * runs none. An operation whose load fails (offline, say) fails with its own failure, as when its
 * request gets no reply, and the next operation loads afresh.
 */
export class AuthRepositoryOnDemand implements AuthControllerRepository {
  readonly #repository: OnDemand<AuthControllerRepository>;

  constructor(
    load: () => Promise<AuthControllerRepository>,
    private readonly storage: ForgettingStorage,
  ) {
    this.#repository = onDemand(load);
  }

  get currentUser(): Promise<LumbroUser> {
    return this.#run(
      (cause) => new GetLumbroUserFailure({ cause }),
      (repository) => repository.currentUser,
    );
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<AuthToken> {
    // Like a request without a reply, it carries no reason of the backend's.
    return this.#run(
      (cause) => new SignInWithEmailAndPasswordFailure({ message: '', cause }),
      (repository) => repository.signInWithEmailAndPassword(email, password),
    );
  }

  signUpWithEmailAndPassword(email: string, password: string): Promise<AuthToken> {
    return this.#run(
      (cause) => new SignUpWithEmailAndPasswordFailure({ cause }),
      (repository) => repository.signUpWithEmailAndPassword(email, password),
    );
  }

  signInWithGoogle(): Promise<AuthToken> {
    return this.#run(
      (cause) => new SignInWithGoogleFailure({ cause }),
      (repository) => repository.signInWithGoogle(),
    );
  }

  signInWithTwitter(): Promise<AuthToken> {
    return this.#run(
      (cause) => new SignInWithTwitterFailure({ cause }),
      (repository) => repository.signInWithTwitter(),
    );
  }

  signInWithApple(): Promise<AuthToken> {
    return this.#run(
      (cause) => new SignInWithAppleFailure({ cause }),
      (repository) => repository.signInWithApple(),
    );
  }

  signInWithLinkedIn(openPage: OpenLinkedInSignInPage, onToken: (token: AuthToken) => Promise<void>): Promise<void> {
    return this.#run(
      (cause) => new SignInWithLinkedInFailure({ cause }),
      (repository) => repository.signInWithLinkedIn(openPage, onToken),
    );
  }

  /** Without the repository's code the backend cannot be told; this device forgets the member all the same. */
  async logout(): Promise<void> {
    let repository: AuthControllerRepository;
    try {
      repository = await this.#repository.load();
    } catch (cause) {
      const [sessionCleared] = await Promise.all([
        this.storage.clearSession().catch(() => false),
        this.storage.clearMemberCaches().catch(() => false),
      ]);
      throw new SignOutFailure({ sessionCleared, cause });
    }
    await repository.logout();
  }

  deleteAccount(): Promise<void> {
    return this.#run(
      (cause) => new DeleteAccountFailure({ cause }),
      (repository) => repository.deleteAccount(),
    );
  }

  sendConfirmationEmail(): Promise<void> {
    return this.#run(
      (cause) => new SendConfirmationEmailFailure({ cause }),
      (repository) => repository.sendConfirmationEmail(),
    );
  }

  confirmEmailAddress(confirmationToken: string): Promise<LumbroUser> {
    return this.#run(
      (cause) => new ConfirmEmailAddressFailure({ cause }),
      (repository) => repository.confirmEmailAddress(confirmationToken),
    );
  }

  sendResetPasswordEmail(email: string): Promise<boolean> {
    return this.#run(
      (cause) => new SendResetPasswordEmailFailure({ cause }),
      (repository) => repository.sendResetPasswordEmail(email),
    );
  }

  addNotificationTokenForUser(lumbroUserId: number, token: string): Promise<NotificationToken> {
    return this.#run(
      (cause) => new AddNotificationTokenFailure({ cause }),
      (repository) => repository.addNotificationTokenForUser(lumbroUserId, token),
    );
  }

  async #run<T>(failure: (cause: unknown) => Error, operation: (repository: AuthControllerRepository) => Promise<T>): Promise<T> {
    let repository: AuthControllerRepository;
    try {
      repository = await this.#repository.load();
    } catch (cause) {
      throw failure(cause);
    }
    return operation(repository);
  }
}
