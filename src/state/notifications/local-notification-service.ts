import { provider } from '#/common/providers';
import type { LocalNotifications, LocalNotificationStyle, NotificationChannel } from '#/platform/local-notifications';
import { LocalNotificationsOnDemand } from '#/platform/local-notifications-on-demand';

import type { NotificationPathNotifier } from './notification-path-notifier';
import { notificationPathNotifierProvider } from './notification-path-notifier';

export const highImportanceChannel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 5,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** The Android application id: notifications of the app are grouped under it. */
export const androidApplicationId = 'com.lumbro.app';

export const localNotificationStyle: LocalNotificationStyle = {
  channelId: highImportanceChannel.id,
  smallIcon: 'ic_stat_lumbro',
  largeIcon: 'ic_stat_lumbro',
  color: '#802AAF',
  groupKey: androidApplicationId,
  iosThreadId: 'thread1',
};

/** Notifications the app shows itself, and what a tap on one of them opens. */
export class LocalNotificationService {
  constructor(
    private readonly client: LocalNotifications,
    private readonly paths: NotificationPathNotifier,
  ) {}

  async initializePlatformNotifications(): Promise<void> {
    await this.client.ensureChannel(highImportanceChannel);
    await this.client.initialize((payload) => this.selectNotification(payload));
  }

  showLocalNotification(id: number, title: string, body: string, payload: string): Promise<void> {
    return this.client.show({ id, title, body, payload }, localNotificationStyle);
  }

  /** The payload is the in-app path to open; an empty one opens nothing. */
  selectNotification(payload?: string | null): void {
    if (payload) this.paths.setPath(payload);
  }
}

export const localNotificationServiceProvider = provider(
  (ref) =>
    new LocalNotificationService(
      // Nothing is shown before the push messages are set up, after the first screen.
      new LocalNotificationsOnDemand(async () => {
        const { localNotificationsProvider } = await import('#/platform/local-notifications');
        return ref.read(localNotificationsProvider);
      }),
      ref.read(notificationPathNotifierProvider),
    ),
  { name: 'localNotificationServiceProvider' },
);
