import { Capacitor } from '@capacitor/core';
import type { PushNotificationSchema } from '@capacitor/push-notifications';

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

export function pushMessageOf(schema: PushNotificationSchema, platform: string): PushMessage {
  const hasNotification = schema.title !== undefined || schema.body !== undefined;
  return {
    id: schema.id,
    notification: hasNotification
      ? { title: schema.title ?? '', body: schema.body ?? '', android: platform === 'android' }
      : null,
    data: stringEntries(schema.data),
  };
}

const registrationTimeoutMs = 10_000;

/**
 * Over the Capacitor push plugin, loaded on first use. The plugin hands the message that launched
 * the app to the first "opened" listener, so there is no separate launch message to ask for; the
 * foreground presentation on iOS is the plugin's `presentationOptions` setting.
 */
export function createCapacitorPushMessaging(): PushMessaging {
  const plugin = import('@capacitor/push-notifications').then(({ PushNotifications }) => PushNotifications);
  const platform = Capacitor.getPlatform();
  let token: Promise<string | null> | null = null;

  const listen = (
    event: 'pushNotificationReceived' | 'pushNotificationActionPerformed',
    listener: (message: PushMessage) => void,
  ): Unsubscribe => {
    const handle = plugin.then((push) =>
      event === 'pushNotificationReceived'
        ? push.addListener(event, (schema) => listener(pushMessageOf(schema, platform)))
        : push.addListener(event, ({ notification }) => listener(pushMessageOf(notification, platform))),
    );
    return () => {
      void handle.then((registered) => registered.remove()).catch(() => undefined);
    };
  };

  return {
    async requestPermission() {
      const push = await plugin;
      const { receive } = await push.requestPermissions();
      return receive === 'granted';
    },
    getInitialMessage: () => Promise.resolve(null),
    getToken() {
      token ??= plugin.then(async (push) => {
        let settle: (value: string | null) => void = () => undefined;
        const answer = new Promise<string | null>((resolve) => {
          settle = resolve;
        });
        const handles = await Promise.all([
          push.addListener('registration', ({ value }) => settle(value)),
          push.addListener('registrationError', () => settle(null)),
        ]);
        const timer = setTimeout(() => settle(null), registrationTimeoutMs);
        push.register().catch(() => settle(null));
        const value = await answer;
        clearTimeout(timer);
        await Promise.all(handles.map((handle) => handle.remove()));
        return value;
      });
      // A device that could not register tries again the next time a token is asked for.
      return token.then(
        (value) => {
          if (value === null) token = null;
          return value;
        },
        () => {
          token = null;
          return null;
        },
      );
    },
    onMessage: (listener) => listen('pushNotificationReceived', listener),
    onMessageOpened: (listener) => listen('pushNotificationActionPerformed', listener),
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
  () =>
    Capacitor.isNativePlatform() && configuredFirebaseOptions() ? createCapacitorPushMessaging() : new MemoryPushMessaging(),
  { name: 'pushMessagingProvider' },
);
