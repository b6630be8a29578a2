import { defineRecord, f } from '#/models/record';
import type { DatabaseResource } from '#/models/resource';

/** What a notification entry shows, and the in-app route that a tap on it opens. */
export class NotificationParamsObject extends defineRecord<NotificationParamsObject>('NotificationParamsObject')({
  title: f.text(),
  description: f.text(),
  image: f.text().optional(),
  path: f.text(),
}) {}

/** An entry of the in-app notifications list. */
export class LumbroNotification
  extends defineRecord<LumbroNotification>('LumbroNotification')({
    id: f.int(),
    params: f.record(() => NotificationParamsObject),
  })
  implements DatabaseResource {}
