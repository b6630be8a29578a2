import { Capacitor } from '@capacitor/core';
import { LocalNotifications as CapacitorLocalNotifications } from '@capacitor/local-notifications';

import { provider } from '#/common/providers';

/** An Android notification channel; other platforms have none. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  /** 1 (min) to 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** How every notification the app shows itself looks. */
export interface LocalNotificationStyle {
  readonly channelId: string;
  readonly smallIcon: string;
  readonly largeIcon: string;
  /** "#RRGGBB". */
  readonly color: string;
  readonly groupKey: string;
  readonly iosThreadId: string;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back to the tap handler. */
  readonly payload: string;
}

export interface LocalNotifications {
  /** Creates the channel unless one with its id exists. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  /** Registers the tap handler; called once, before the first notification is shown. */
  initialize(onSelect: (payload: string | null) => void): Promise<void>;
  show(notification: LocalNotification, style: LocalNotificationStyle): Promise<void>;
}

function payloadOf(extra: unknown): string | null {
  if (typeof extra !== 'object' || extra === null) return null;
  const payload: unknown = (extra as { payload?: unknown }).payload;
  return typeof payload === 'string' ? payload : null;
}

export const capacitorLocalNotifications: LocalNotifications = {
  async ensureChannel(channel) {
    if (Capacitor.getPlatform() !== 'android') return;
    const { channels } = await CapacitorLocalNotifications.listChannels();
    if (channels.some((existing) => existing.id === channel.id)) return;
    await CapacitorLocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      // Without a sound name the channel plays the platform's default sound.
    });
  },
  async initialize(onSelect) {
    await CapacitorLocalNotifications.addListener('localNotificationActionPerformed', ({ notification }) => {
      onSelect(payloadOf(notification.extra));
    });
  },
  async show(notification, style) {
    await CapacitorLocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          extra: { payload: notification.payload },
          channelId: style.channelId,
          smallIcon: style.smallIcon,
          largeIcon: style.largeIcon,
          iconColor: style.color,
          group: style.groupKey,
          groupSummary: false,
          threadIdentifier: style.iosThreadId,
          autoCancel: true,
          ongoing: false,
        },
      ],
    });
  },
};

export interface ShownNotification {
  readonly notification: LocalNotification;
  readonly style: LocalNotificationStyle;
}

export class MemoryLocalNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly shown: ShownNotification[] = [];
  #onSelect: ((payload: string | null) => void) | null = null;

  ensureChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((existing) => existing.id === channel.id)) this.channels.push(channel);
    return Promise.resolve();
  }

  initialize(onSelect: (payload: string | null) => void): Promise<void> {
    this.#onSelect = onSelect;
    return Promise.resolve();
  }

  show(notification: LocalNotification, style: LocalNotificationStyle): Promise<void> {
    this.shown.push({ notification, style });
    return Promise.resolve();
  }

  /** The member taps a notification that carried `payload`. */
  tap(payload: string | null): void {
    this.#onSelect?.(payload);
  }
}

// The browser shows no notifications for the app: nothing delivers foreground messages to it.
export const localNotificationsProvider = provider<LocalNotifications>(
  () => (Capacitor.isNativePlatform() ? capacitorLocalNotifications : new MemoryLocalNotifications()),
  { name: 'localNotificationsProvider' },
);
