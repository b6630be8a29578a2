/*
 * Tests the notifier behind the connect control against a scripted repository whose replies stay
 * open until a test resolves or rejects them. That lets a test look at the loading state first and
 * at the outcome afterwards. The first group covers creation, guests, retry and release; the
 * second runs the same two tests, success and failure, over a table of the four operations.
 */
import { LumbroUser } from '#/models/lumbro-user';
import { lumbroUserJson } from '#/models/test-fixtures';
import { ConnectionStatus, UserConnection } from '#/models/user-connection';
import {
  AcceptConnectionFailure,
  RejectConnectionFailure,
  RemoveConnectionFailure,
  SendConnectionFailure,
} from '#/repositories/connection-failures';
import { GetConnectionStatusByUsernameFailure } from '#/services/networking/api-client-failures';
import type { Deferred } from '#/state/lists/resource-test-fixtures';
import { deferred } from '#/state/lists/resource-test-fixtures';
import { guest, signedIn } from '#/test/memory-app';

import type { ConnectionOperations } from './user-connection-notifier';
import { connectionStatusUnknown, UserConnectionNotifier } from './user-connection-notifier';

const other = LumbroUser.fromJson(lumbroUserJson(9));
const connection = (connectionStatus: ConnectionStatus) => new UserConnection({ user: other, connectionStatus });

/**
 * The operation's name followed by its ids in the order passed, so comparing calls also checks the
 * order of the arguments.
 */
type Call = [operation: keyof ConnectionOperations, ...args: number[]];

/** Answers each call with the next scripted reply, keeping what it was asked. */
class ScriptedConnections implements ConnectionOperations {
  readonly calls: Call[] = [];
  readonly replies: Deferred<UserConnection>[] = [];

  /**
   * Records the call before returning, so a test can check it without awaiting anything.
   */
  #next(call: Call): Promise<UserConnection> {
    this.calls.push(call);
    const reply = deferred<UserConnection>();
    this.replies.push(reply);
    return reply.promise;
  }

  /**
   * The reply to the newest call. It throws when there is none, so a missing request fails with a
   * clear message.
   */
  get last(): Deferred<UserConnection> {
    const reply = this.replies.at(-1);
    if (!reply) throw new Error('Nothing was asked.');
    return reply;
  }

  readonly getConnectionStatusByUserId = (own: number, id: number) => this.#next(['getConnectionStatusByUserId', own, id]);
  readonly sendConnectionRequest = (id: number) => this.#next(['sendConnectionRequest', id]);
  readonly acceptConnectionRequest = (own: number, id: number) => this.#next(['acceptConnectionRequest', own, id]);
  readonly rejectConnectionRequest = (id: number) => this.#next(['rejectConnectionRequest', id]);
  readonly removeConnection = (own: number, id: number) => this.#next(['removeConnection', own, id]);
}

/**
 * Has to differ from otherId, or a swap of the two ids would go unnoticed.
 */
const ownId = 7;
const otherId = other.id;

/**
 * With null for known and the default member, the constructor has already made its first call when
 * this returns.
 */
function holderWith(known: UserConnection | null, auth = signedIn({ id: ownId })) {
  const repository = new ScriptedConnections();
  return { repository, holder: new UserConnectionNotifier(auth, repository, otherId, known) };
}

describe('creating a connection holder', () => {
  it('shows a known connection at once and asks nothing', () => {
    const { holder, repository } = holderWith(connection(ConnectionStatus.requested));

    expect(holder.state).toMatchObject({ isLoading: false, error: null });
    expect(holder.state.userConnection?.connectionStatus).toBe(ConnectionStatus.requested);
    expect(repository.calls).toEqual([]);
  });

  it('fetches the status of an unknown connection, loading until it arrives', async () => {
    const { holder, repository } = holderWith(null);
    expect(holder.state).toMatchObject({ isLoading: true, userConnection: null });
    // No await is needed: the constructor's fetch runs synchronously up to its first await, which
    // is after the repository call.
    expect(repository.calls).toEqual([['getConnectionStatusByUserId', ownId, otherId]]);

    repository.last.resolve(connection(ConnectionStatus.pending));
    // The constructor does not hand out its fetch promise, so the test polls the state instead.
    await vi.waitFor(() => expect(holder.state.isLoading).toBe(false));

    expect(holder.state.userConnection?.connectionStatus).toBe(ConnectionStatus.pending);
  });

  it('holds no connection for a guest, even a known one, and asks nothing', () => {
    const { holder, repository } = holderWith(connection(ConnectionStatus.accepted), guest);

    expect(holder.state).toMatchObject({ isLoading: false, userConnection: null, error: null });
    // No connection alone does not count as unknown; an error is needed too. A guest therefore
    // sees Connect and not the retry row.
    expect(connectionStatusUnknown(holder.state)).toBe(false);
    expect(repository.calls).toEqual([]);
  });

  it('ends the loading with an error when the first fetch fails, and fetches again on retry', async () => {
    const { holder, repository } = holderWith(null);
    repository.last.reject(new GetConnectionStatusByUsernameFailure());
    await vi.waitFor(() => expect(holder.state.isLoading).toBe(false));
    expect(connectionStatusUnknown(holder.state)).toBe(true);
    expect(holder.state.error).toBe(new GetConnectionStatusByUsernameFailure().message);

    const retried = holder.retry();
    expect(holder.state.isLoading).toBe(true);
    // The retry has already made its call, so last is now the second reply and no longer the
    // rejected one.
    repository.last.resolve(connection(ConnectionStatus.notConnected));
    await retried;

    // One call from the constructor and one from the retry.
    expect(repository.calls).toHaveLength(2);
    // A successful fetch builds a new state, which drops the earlier error; the four operations
    // keep it.
    expect(holder.state).toMatchObject({ isLoading: false, error: null });
    expect(connectionStatusUnknown(holder.state)).toBe(false);
  });

  it('changes nothing when the status arrives after the holder was released', async () => {
    const { holder, repository } = holderWith(null);
    holder.dispose();
    repository.last.resolve(connection(ConnectionStatus.accepted));
    // Resolving queued the rest of the fetch ahead of this await, so it has run by the time of the
    // check. Without this line the check would come too early to prove anything.
    await Promise.resolve();

    expect(holder.state.userConnection).toBeNull();
  });
});

/**
 * Each row gives the status before, the status in the backend's answer, the expected call and the
 * failure to reject with. Accepting and removing pass the own id first; sending and rejecting pass
 * the other member's id alone. The const assertion keeps the names literal, so holder[name] is
 * typed as a method.
 */
const operations = [
  {
    name: 'sendConnectionRequest',
    from: ConnectionStatus.notConnected,
    to: ConnectionStatus.pending,
    call: ['sendConnectionRequest', otherId],
    Failure: SendConnectionFailure,
  },
  {
    name: 'acceptConnectionRequest',
    from: ConnectionStatus.requested,
    to: ConnectionStatus.accepted,
    call: ['acceptConnectionRequest', ownId, otherId],
    Failure: AcceptConnectionFailure,
  },
  {
    name: 'rejectConnectionRequest',
    from: ConnectionStatus.pending,
    to: ConnectionStatus.notConnected,
    call: ['rejectConnectionRequest', otherId],
    Failure: RejectConnectionFailure,
  },
  {
    name: 'removeConnection',
    from: ConnectionStatus.accepted,
    to: ConnectionStatus.notConnected,
    call: ['removeConnection', ownId, otherId],
    Failure: RemoveConnectionFailure,
  },
] as const;

describe.each(operations)('$name', ({ name, from, to, call, Failure }) => {
  it('loads while it runs, then shows the status of the backend’s answer', async () => {
    // Starting from a known connection avoids the constructor's fetch, so the operation's call is
    // the only one recorded.
    const { holder, repository } = holderWith(connection(from));
    const result = holder[name]();
    expect(holder.state.isLoading).toBe(true);
    expect(repository.calls).toEqual([call]);

    repository.last.resolve(connection(to));

    await expect(result).resolves.toBe(true);
    expect(holder.state.isLoading).toBe(false);
    expect(holder.state.userConnection?.connectionStatus).toBe(to);
  });

  it('keeps the previous status and stores the failure’s message, and a later success leaves it', async () => {
    const { holder, repository } = holderWith(connection(from));
    const failed = holder[name]();
    repository.last.reject(new Failure());

    // A failure resolves to false and does not reject, so callers need no catch.
    await expect(failed).resolves.toBe(false);
    expect(holder.state).toMatchObject({ isLoading: false, error: new Failure().message });
    expect(holder.state.userConnection?.connectionStatus).toBe(from);

    const succeeded = holder[name]();
    repository.last.resolve(connection(to));
    await expect(succeeded).resolves.toBe(true);
    // The success copies the state without touching the error, so the old message remains. Callers
    // have to go by the returned boolean, not by the presence of an error.
    expect(holder.state.error).toBe(new Failure().message);
  });
});
