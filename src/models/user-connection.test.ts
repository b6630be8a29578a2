import { LumbroUser } from '#/models/lumbro-user';
import { lumbroUserJson } from '#/models/test-fixtures';
import { ConnectionStatus, UserConnection } from '#/models/user-connection';

const connectionJson = (): Record<string, unknown> => ({
  user: lumbroUserJson(4),
  status: 'pending',
  created_at: '2024-04-11T08:15:02.000Z',
  updated_at: '2024-04-11T08:15:02.000Z',
  friend_id: 4,
  friendable_id: 1,
});

const connection = (changes: Record<string, unknown> = {}): UserConnection =>
  UserConnection.fromJson({ ...connectionJson(), ...changes });

describe('reading a connection', () => {
  it.each<[string, ConnectionStatus]>([
    ['not_connected', ConnectionStatus.notConnected],
    ['requested', ConnectionStatus.requested],
    ['accepted', ConnectionStatus.accepted],
    ['pending', ConnectionStatus.pending],
  ])('reads the status "%s"', (status, expected) => {
    expect(connection({ status }).connectionStatus).toBe(expected);
  });

  it.each(['2024-04-11 13:45:02 +0530', 'yesterday', ''])('keeps "created_at" %j exactly as sent', (createdAt) => {
    expect(connection({ created_at: createdAt }).createdAt).toBe(createdAt);
  });

  it.each<[string, Record<string, unknown>, string, string]>([
    ['a "blocked" status', { status: 'blocked' }, 'UserConnection', 'status'],
    ['a status under its field name only', { status: undefined, connection_status: 'accepted' }, 'UserConnection', 'status'],
    ['no "user"', { user: undefined }, 'UserConnection', 'user'],
    ['a null "user"', { user: null }, 'UserConnection', 'user'],
    ['a user without "id"', { user: { ...lumbroUserJson(), id: undefined } }, 'LumbroUser', 'id'],
    ['a text "friend_id"', { friend_id: '4' }, 'UserConnection', 'friend_id'],
  ])('fails with %s', (_case, changes, record, key) => {
    expect(() => connection(changes)).toThrow(expect.objectContaining({ record, key }));
  });
});

describe('connections built by the client', () => {
  it('hold only the member and the status, and write the status under "status"', () => {
    const recommended = new UserConnection({
      user: LumbroUser.fromJson(lumbroUserJson(9)),
      connectionStatus: ConnectionStatus.notConnected,
    });
    expect(recommended).toMatchObject({ createdAt: null, updatedAt: null, friendId: null, friendableId: null });
    const json = recommended.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(connectionJson()));
    expect(json).toMatchObject({ status: 'not_connected', created_at: null, friendable_id: null });
    expect(json.user).toBeInstanceOf(LumbroUser);
  });
});

describe('equality of connections', () => {
  it('compares members by their equality key', () => {
    const other = connection({ user: { ...lumbroUserJson(4), profile_progress: 12, phone_number: '' } });
    expect(other.equals(connection())).toBe(true);
    expect(other.hashCode).toBe(connection().hashCode);
  });

  it.each<[string, Record<string, unknown>]>([
    ['member', { user: lumbroUserJson(5) }],
    ['status', { status: 'accepted' }],
    ['updated_at', { updated_at: '2024-04-12T08:15:02.000Z' }],
    ['friendable_id', { friendable_id: null }],
  ])('tells connections apart by %s', (_case, changes) => {
    expect(connection(changes).equals(connection())).toBe(false);
  });

  it('copies its member in place', () => {
    expect(connection().copyWithNested('user', { fullName: 'Bea' }).user.fullName).toBe('Bea');
  });
});
