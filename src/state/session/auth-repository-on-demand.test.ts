import { AuthToken, LumbroUser, NotificationToken } from '#/models';
import { lumbroUserJson } from '#/models/test-fixtures';
import type { AuthFailureClass } from '#/repositories/auth-failures';
import {
  AddNotificationTokenFailure,
  ConfirmEmailAddressFailure,
  DeleteAccountFailure,
  GetLumbroUserFailure,
  SendConfirmationEmailFailure,
  SendResetPasswordEmailFailure,
  signedOutLocallyMessage,
  SignInWithAppleFailure,
  SignInWithEmailAndPasswordFailure,
  SignInWithGoogleFailure,
  SignInWithLinkedInFailure,
  SignInWithTwitterFailure,
  SignOutFailure,
  SignUpWithEmailAndPasswordFailure,
} from '#/repositories/auth-failures';

import type { AuthControllerRepository } from './auth-controller';
import { AuthRepositoryOnDemand } from './auth-repository-on-demand';

const token = new AuthToken({ authenticationToken: 'token-1', email: 'ana@lumbro.test' });
const member = LumbroUser.fromJson(lumbroUserJson(1));
const offline = new TypeError('Failed to fetch dynamically imported module');

/** A repository whose every operation succeeds, behind a load that fails the first `failures` times. */
function onDemand(failures = 0) {
  const repository: AuthControllerRepository = {
    currentUser: Promise.resolve(member),
    signInWithEmailAndPassword: vi.fn(() => Promise.resolve(token)),
    signUpWithEmailAndPassword: vi.fn(() => Promise.resolve(token)),
    signInWithGoogle: vi.fn(() => Promise.resolve(token)),
    signInWithTwitter: vi.fn(() => Promise.resolve(token)),
    signInWithApple: vi.fn(() => Promise.resolve(token)),
    signInWithLinkedIn: vi.fn(() => Promise.resolve()),
    logout: vi.fn(() => Promise.resolve()),
    deleteAccount: vi.fn(() => Promise.resolve()),
    sendConfirmationEmail: vi.fn(() => Promise.resolve()),
    confirmEmailAddress: vi.fn(() => Promise.resolve(member)),
    sendResetPasswordEmail: vi.fn(() => Promise.resolve(true)),
    addNotificationTokenForUser: vi.fn(() => Promise.resolve(new NotificationToken({ id: 3, lumbroUserId: 1, token: 'push-1' }))),
  };
  let failing = failures;
  const load = vi.fn(() => {
    if (failing === 0) return Promise.resolve(repository);
    failing -= 1;
    return Promise.reject(offline);
  });
  const storage = { clearSession: vi.fn(() => Promise.resolve(true)), clearMemberCaches: vi.fn(() => Promise.resolve(true)) };
  return { repository, load, storage, onDemand: new AuthRepositoryOnDemand(load, storage) };
}

type Operation = (repository: AuthControllerRepository) => Promise<unknown>;

describe('the authentication repository loaded by its first operation', () => {
  it.each<{ operation: string; call: Operation; failure: AuthFailureClass<string> }>([
    { operation: 'currentUser', call: (r) => r.currentUser, failure: GetLumbroUserFailure },
    {
      operation: 'signInWithEmailAndPassword',
      call: (r) => r.signInWithEmailAndPassword('a@b.c', 'x'),
      failure: SignInWithEmailAndPasswordFailure,
    },
    {
      operation: 'signUpWithEmailAndPassword',
      call: (r) => r.signUpWithEmailAndPassword('a@b.c', 'x'),
      failure: SignUpWithEmailAndPasswordFailure,
    },
    { operation: 'signInWithGoogle', call: (r) => r.signInWithGoogle(), failure: SignInWithGoogleFailure },
    { operation: 'signInWithTwitter', call: (r) => r.signInWithTwitter(), failure: SignInWithTwitterFailure },
    { operation: 'signInWithApple', call: (r) => r.signInWithApple(), failure: SignInWithAppleFailure },
    { operation: 'signInWithLinkedIn', call: (r) => r.signInWithLinkedIn(vi.fn(), vi.fn()), failure: SignInWithLinkedInFailure },
    { operation: 'deleteAccount', call: (r) => r.deleteAccount(), failure: DeleteAccountFailure },
    { operation: 'sendConfirmationEmail', call: (r) => r.sendConfirmationEmail(), failure: SendConfirmationEmailFailure },
    { operation: 'confirmEmailAddress', call: (r) => r.confirmEmailAddress('c-1'), failure: ConfirmEmailAddressFailure },
    {
      operation: 'sendResetPasswordEmail',
      call: (r) => r.sendResetPasswordEmail('a@b.c'),
      failure: SendResetPasswordEmailFailure,
    },
    {
      operation: 'addNotificationTokenForUser',
      call: (r) => r.addNotificationTokenForUser(1, 'push-1'),
      failure: AddNotificationTokenFailure,
    },
  ])('$operation: a failed load fails with $failure.name, and the next call loads afresh', async ({ call, failure }) => {
    const { load, onDemand: repository } = onDemand(1);
    await expect(call(repository)).rejects.toSatisfy((error) => error instanceof failure && error.cause === offline);
    await expect(call(repository)).resolves.not.toBeInstanceOf(Error);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails a member fetch whose load failed as one that got no reply, which the controller takes for offline', async () => {
    const { onDemand: repository } = onDemand(1);
    await expect(repository.currentUser).rejects.toSatisfy(
      (error) => error instanceof GetLumbroUserFailure && error.statusCode === undefined,
    );
  });

  it('passes each operation on with its arguments and answer, loading once for calls made during the load', async () => {
    const { repository: loaded, load, onDemand: repository } = onDemand();
    const openPage = vi.fn();
    const onToken = vi.fn();
    const [user, signedIn] = await Promise.all([
      repository.currentUser,
      repository.signInWithEmailAndPassword('ana@lumbro.test', 'secret-123'),
      repository.signInWithLinkedIn(openPage, onToken),
    ]);
    expect(user).toBe(member);
    expect(signedIn).toBe(token);
    expect(loaded.signInWithEmailAndPassword).toHaveBeenCalledWith('ana@lumbro.test', 'secret-123');
    expect(loaded.signInWithLinkedIn).toHaveBeenCalledWith(openPage, onToken);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets the member on this device when the sign-out could not load, and says the server was not told', async () => {
    const { repository: loaded, storage, onDemand: repository } = onDemand(1);
    const error: unknown = await repository.logout().catch((caught: unknown) => caught);
    expect(error).toBeInstanceOf(SignOutFailure);
    expect(error).toMatchObject({ sessionCleared: true, cause: offline, message: signedOutLocallyMessage });
    expect(storage.clearSession).toHaveBeenCalledTimes(1);
    expect(storage.clearMemberCaches).toHaveBeenCalledTimes(1);

    await repository.logout();
    expect(loaded.logout).toHaveBeenCalledTimes(1);
  });
});
