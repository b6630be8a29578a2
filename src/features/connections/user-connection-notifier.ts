import { failureText } from '#/common/failure-text';
import { Notifier } from '#/common/providers';
import type { AuthenticationState } from '#/models/authentication-state';
import { AuthenticationStatus } from '#/models/authentication-state';
import type { UserConnection } from '#/models/user-connection';
import { UserConnectionState } from '#/models/user-connection-state';
import type { ConnectionRepository } from '#/repositories/connection-repository';

/**
 * The key of one connect control's holder. It has no value equality on purpose: each control makes
 * its key once and keeps it, so its rebuilds share a holder and two controls never do.
 */
export class ConnectionButtonParams {
  constructor(
    readonly userId: number,
    readonly userConnection: UserConnection | null = null,
  ) {}
}

export type ConnectionOperations = Pick<
  ConnectionRepository,
  | 'getConnectionStatusByUserId'
  | 'sendConnectionRequest'
  | 'acceptConnectionRequest'
  | 'rejectConnectionRequest'
  | 'removeConnection'
>;

/**
 * True when the status could not be fetched: the only way to have no connection and an error, since a
 * signed-in member's holder always knows or fetches one and a guest's never runs an operation.
 */
export function connectionStatusUnknown(state: UserConnectionState): boolean {
  return !state.isLoading && state.userConnection === null && state.error !== null;
}

/**
 * How the signed-in member stands with one other member, for one connect control. Every status comes
 * from the backend's answer; the client never sets one by itself. A failed operation keeps the last
 * status and stores its message, which the control shows.
 */
export class UserConnectionNotifier extends Notifier<UserConnectionState> {
  readonly #ownId: number;

  constructor(
    auth: AuthenticationState,
    private readonly repository: ConnectionOperations,
    private readonly userId: number,
    userConnection: UserConnection | null = null,
  ) {
    const signedIn = auth.status === AuthenticationStatus.authenticated;
    super(
      signedIn
        ? new UserConnectionState({ userConnection, isLoading: userConnection === null })
        : new UserConnectionState({ isLoading: false }),
    );
    this.#ownId = auth.user.id;
    if (signedIn && userConnection === null) void this.#getUserConnection();
  }

  sendConnectionRequest(): Promise<boolean> {
    return this.#run(() => this.repository.sendConnectionRequest(this.userId));
  }

  acceptConnectionRequest(): Promise<boolean> {
    return this.#run(() => this.repository.acceptConnectionRequest(this.#ownId, this.userId));
  }

  /** Ignores the other member's request, or withdraws the member's own. */
  rejectConnectionRequest(): Promise<boolean> {
    return this.#run(() => this.repository.rejectConnectionRequest(this.userId));
  }

  removeConnection(): Promise<boolean> {
    return this.#run(() => this.repository.removeConnection(this.#ownId, this.userId));
  }

  /** Asks for the status again after its first fetch failed. */
  retry(): Promise<void> {
    if (!connectionStatusUnknown(this.state)) return Promise.resolve();
    this.state = this.state.copyWith({ isLoading: true });
    return this.#getUserConnection();
  }

  async #getUserConnection(): Promise<void> {
    try {
      const userConnection = await this.repository.getConnectionStatusByUserId(this.#ownId, this.userId);
      this.state = new UserConnectionState({ userConnection, isLoading: false });
    } catch (error) {
      this.state = new UserConnectionState({ isLoading: false, error: failureText(error) });
    }
  }

  // One pattern for the four operations: a success takes the backend's answer and leaves an earlier
  // error as it was; a failure keeps the connection and stores its message.
  async #run(operation: () => Promise<UserConnection>): Promise<boolean> {
    this.state = this.state.copyWith({ isLoading: true });
    try {
      const userConnection = await operation();
      this.state = this.state.copyWith({ userConnection, isLoading: false });
      return true;
    } catch (error) {
      this.state = this.state.copyWith({ isLoading: false, error: failureText(error) });
      return false;
    }
  }
}
