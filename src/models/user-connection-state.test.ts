import { LumbroUser } from '#/models/lumbro-user';
import { lumbroUserJson } from '#/models/test-fixtures';
import { ConnectionStatus, UserConnection } from '#/models/user-connection';
import { UserConnectionState } from '#/models/user-connection-state';

const requested = new UserConnection({
  user: LumbroUser.fromJson(lumbroUserJson(6)),
  connectionStatus: ConnectionStatus.requested,
});

describe('a connect button state', () => {
  it('writes no connection, loading and no error as null, true and null', () => {
    expect(new UserConnectionState({ isLoading: true }).toJson()).toEqual({
      user_connection: null,
      is_loading: true,
      error: null,
    });
  });

  it("writes a known connection as the record, encoded with the connection's own keys", () => {
    const json = new UserConnectionState({ userConnection: requested, isLoading: false }).toJson();
    expect(json.user_connection).toBe(requested);
    const encoded = JSON.parse(JSON.stringify(json)) as { user_connection: Record<string, unknown> };
    expect(encoded.user_connection.status).toBe('requested');
    expect(UserConnection.fromJson(encoded.user_connection).equals(requested)).toBe(true);
  });

  it('derives each new state from the last one', () => {
    const loading = new UserConnectionState({ userConnection: requested, isLoading: true });
    const failed = loading.copyWith({ isLoading: false, error: 'Could not accept the request.' });
    expect(failed).toMatchObject({ userConnection: requested, isLoading: false, error: 'Could not accept the request.' });
    const retried = failed.copyWith({ isLoading: true, error: null });
    expect(retried.equals(loading)).toBe(true);
    const accepted = retried.copyWithNested('userConnection', { connectionStatus: ConnectionStatus.accepted });
    expect(accepted?.userConnection?.connectionStatus).toBe(ConnectionStatus.accepted);
    expect(loading.userConnection?.connectionStatus).toBe(ConnectionStatus.requested);
  });

  it('has nothing to copy in place while no connection is known', () => {
    const state = new UserConnectionState({ isLoading: false });
    expect(state.copyWithNested('userConnection', { connectionStatus: ConnectionStatus.accepted })).toBeNull();
  });
});
