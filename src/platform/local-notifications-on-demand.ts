import { LoadOnce } from './load-once';
import type { LocalNotification, LocalNotifications, LocalNotificationStyle, NotificationChannel } from './local-notifications';

/** The app's own notifications, whose platform code is loaded by the first call. */
export class LocalNotificationsOnDemand implements LocalNotifications {
  readonly #client: LoadOnce<LocalNotifications>;

  constructor(load: () => Promise<LocalNotifications>) {
    this.#client = new LoadOnce(load);
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    await (await this.#client.get()).ensureChannel(channel);
  }

  async initialize(onSelect: (payload: string | null) => void): Promise<void> {
    await (await this.#client.get()).initialize(onSelect);
  }

  async show(notification: LocalNotification, style: LocalNotificationStyle): Promise<void> {
    await (await this.#client.get()).show(notification, style);
  }
}
