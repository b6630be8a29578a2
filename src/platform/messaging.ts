import { Capacitor } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification as FirebaseNotification } from '@capacitor-firebase/messaging';

import { provider } from '#/common/providers';

import { configuredFirebaseOptions } from './firebase-app';

/** The visible part of a push message. */
export interface PushNotification {
  readonly title: string;
  readonly body: string;
  /** Android leaves showing it to the app while in the foreground; iOS presents it itself. */
  readonly android: boolean;
}

export interface PushMessage {
  readonly id: string;
  /** None for a data-only message. */
  readonly notification: PushNotification | null;
  readonly data: Readonly<Record<string, string>>;
}

export type Unsubscribe = () => void;

/** Cloud messaging: the device token, and the messages that arrive or that the member opens. */
export interface PushMessaging {
  /** Asks for alert, badge and sound; answers whether the member allowed them. */
  requestPermission(): Promise<boolean>;
  /** The message whose notification launched the app, asked once at start-up. */
  getInitialMessage(): Promise<PushMessage | null>;
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the member opened while the app was running. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
}

function stringEntries(data: unknown): Record<string, string> {
  const entries: Record<string, string> = {};
  if (typeof data !== 'object' || data === null) return entries;
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') entries[key] = value;
  return entries;
}

function textAt(value: unknown, key: string): string | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const entry: unknown = (value as Record<string, unknown>)[key];
  return typeof entry === 'string' ? entry : undefined;
}

/**
 * The title and body of a message: its notification's, or on iOS those of the raw message's "aps"
 * alert, as iOS hands a visible message over a second time as bare data while the app is open.
 */
function visiblePart(notification: FirebaseNotification): { title?: string; body?: string } | null {
  const { title, body } = notification;
  if (title !== undefined || body !== undefined) return { title, body };
  const alert: unknown = (notification.data as { aps?: { alert?: unknown } } | undefined)?.aps?.alert;
  if (typeof alert === 'string') return { body: alert };
  if (typeof alert === 'object' && alert !== null) return { title: textAt(alert, 'title'), body: textAt(alert, 'body') };
  return null;
}

export function pushMessageOf(notification: FirebaseNotification, platform: string): PushMessage {
  const data = stringEntries(notification.data);
  const visible = visiblePart(notification);
  return {
    id: notification.id ?? data['gcm.message_id'] ?? data['google.message_id'] ?? '',
    notification: visible ? { title: visible.title ?? '', body: visible.body ?? '', android: platform === 'android' } : null,
    data,
  };
}

/** The slice of the cloud-messaging plugin the app uses. */
export type FirebaseMessagingClient = Pick<FirebaseMessagingPlugin, 'requestPermissions' | 'getToken' | 'addListener'>;

/**
 * A Capacitor plugin answers every property, `then` included, so a promise must never be resolved
 * with one: it would be taken for a promise itself. Loaders hand it over inside a holder.
 */
export interface PluginHolder<T> {
  readonly plugin: T;
}

const loadFirebaseMessaging = () =>
  import('@capacitor-firebase/messaging').then(({ FirebaseMessaging }) => ({ plugin: FirebaseMessaging }));

/**
 * Over the Firebase cloud-messaging plugin, loaded on first use, so that the token is the cloud
 * service's own on both platforms (on iOS the plugin trades the APNs token for it). The plugin hands
 * the message that launched the app to the first "opened" listener, so there is no separate launch
 * message to ask for; the foreground presentation on iOS is the plugin's `presentationOptions`.
 */
export function createFirebasePushMessaging(
  load: () => Promise<PluginHolder<FirebaseMessagingClient>> = loadFirebaseMessaging,
  platform: string = Capacitor.getPlatform(),
): PushMessaging {
  let loaded: Promise<PluginHolder<FirebaseMessagingClient>> | null = null;
  const messagingPlugin = async () => {
    loaded ??= load().catch((error: unknown) => {
      loaded = null;
      throw error;
    });
    return loaded;
  };

  const listen = (
    event: 'notificationReceived' | 'notificationActionPerformed',
    listener: (message: PushMessage) => void,
  ): Unsubscribe => {
    const handle = messagingPlugin().then(({ plugin }) =>
      event === 'notificationReceived'
        ? plugin.addListener(event, ({ notification }) => listener(pushMessageOf(notification, platform)))
        : plugin.addListener(event, ({ notification }) => listener(pushMessageOf(notification, platform))),
    );
    return () => {
      void handle.then((registered) => registered.remove()).catch(() => undefined);
    };
  };

  return {
    async requestPermission() {
      const { plugin } = await messagingPlugin();
      const { receive } = await plugin.requestPermissions();
      return receive === 'granted';
    },
    getInitialMessage: () => Promise.resolve(null),
    async getToken() {
      const { plugin } = await messagingPlugin();
      const { token } = await plugin.getToken();
      return token === '' ? null : token;
    },
    onMessage: (listener) => listen('notificationReceived', listener),
    onMessageOpened: (listener) => listen('notificationActionPerformed', listener),
  };
}

/** Messages are delivered by hand: the messaging of tests and of builds without cloud options. */
export class MemoryPushMessaging implements PushMessaging {
  readonly #received = new Set<(message: PushMessage) => void>();
  readonly #opened = new Set<(message: PushMessage) => void>();
  permissionRequests = 0;

  constructor(
    public token: string | null = null,
    public initialMessage: PushMessage | null = null,
    public permissionGranted = true,
  ) {}

  requestPermission(): Promise<boolean> {
    this.permissionRequests += 1;
    return Promise.resolve(this.permissionGranted);
  }

  getInitialMessage(): Promise<PushMessage | null> {
    return Promise.resolve(this.initialMessage);
  }

  getToken(): Promise<string | null> {
    return Promise.resolve(this.token);
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return MemoryPushMessaging.#add(this.#received, listener);
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return MemoryPushMessaging.#add(this.#opened, listener);
  }

  /** A message arrives while the app is in the foreground. */
  receive(message: PushMessage): void {
    for (const listener of [...this.#received]) listener(message);
  }

  /** The member opens a message's notification while the app runs in the background. */
  open(message: PushMessage): void {
    for (const listener of [...this.#opened]) listener(message);
  }

  static #add(listeners: Set<(message: PushMessage) => void>, listener: (message: PushMessage) => void): Unsubscribe {
    const entry = (message: PushMessage) => listener(message);
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  }
}

// The web has no push here: the browser's push needs a service worker and keys this app does not ship.
export const pushMessagingProvider = provider<PushMessaging>(
  () => (Capacitor.isNativePlatform() && configuredFirebaseOptions() ? createFirebasePushMessaging() : new MemoryPushMessaging()),
  { name: 'pushMessagingProvider' },
);
