import { defineRecord, f } from '#/models/record';

/** A push-messaging registration token as the backend stores it for a member. */
export class NotificationToken extends defineRecord<NotificationToken>('NotificationToken')(
  {
    id: f.int(),
    lumbroUserId: f.int(),
    token: f.text(),
  },
  { props: (token) => [token.id, token.lumbroUserId, token.token] },
) {}
