import { defineRecord, f } from '#/models/record';
import { UserConnection } from '#/models/user-connection';

/** What a connect button holds while it works; each new state is a copy of the last one. */
export class UserConnectionState extends defineRecord<UserConnectionState>('UserConnectionState')({
  userConnection: f.record(() => UserConnection).optional(),
  isLoading: f.bool(),
  error: f.text().optional(),
}) {}
