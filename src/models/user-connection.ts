import { LumbroUser } from '#/models/lumbro-user';
import { defineEnum, defineRecord, type EnumValue, f } from '#/models/record';

/** How the signed-in member stands with another member. */
export const ConnectionStatus = defineEnum('ConnectionStatus', {
  notConnected: 'not_connected',
  /** The other member has asked to connect: an incoming request. */
  requested: 'requested',
  accepted: 'accepted',
  /** The signed-in member has asked and awaits an answer: an outgoing request. */
  pending: 'pending',
});
export type ConnectionStatus = EnumValue<typeof ConnectionStatus>;

/**
 * The relation between the signed-in member and `user`. The client also builds these from `user` and
 * `connectionStatus` alone, for recommended members and senders of incoming requests.
 */
export class UserConnection extends defineRecord<UserConnection>('UserConnection')({
  user: f.record(() => LumbroUser),
  connectionStatus: f.enumOf(ConnectionStatus).key('status'),
  // Kept as sent: nothing reads them as date-times, and the backend's form varies.
  createdAt: f.text().optional(),
  updatedAt: f.text().optional(),
  friendId: f.int().optional(),
  friendableId: f.int().optional(),
}) {}
