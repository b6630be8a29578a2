import type { OnDemand } from '#/common/on-demand';
import { onDemand } from '#/common/on-demand';

import type { LocalNotification, LocalNotifications, LocalNotificationStyle, NotificationChannel } from './local-notifications';

/** The app's own notifications, whose platform code is loaded by the first call. */
export class LocalNotificationsOnDemand implements LocalNotifications {
  readonly #client: OnDemand<LocalNotifications>;

  constructor(load: () => Promise<LocalNotifications>) {
    this.#client = onDemand(load);
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    await (await this.#client.load()).ensureChannel(channel);
  }

  async initialize(onSelect: (payload: string | null) => void): Promise<void> {
    await (await this.#client.load()).initialize(onSelect);
  }

  async show(notification: LocalNotification, style: LocalNotificationStyle): Promise<void> {
    await (await this.#client.load()).show(notification, style);
  }
}
