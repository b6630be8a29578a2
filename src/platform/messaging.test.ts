import type { Notification as FirebaseNotification } from '@capacitor-firebase/messaging';
import { describe, expect, it } from 'vitest';

import { likeCapacitorPlugin } from './capacitor-plugin-test-kit';
import type { FirebaseMessagingClient, PushMessage } from './messaging';
import { createFirebasePushMessaging, pushMessageOf } from './messaging';

type EventName = 'notificationReceived' | 'notificationActionPerformed';

/** The cloud-messaging plugin as the phone would drive it: a token, and notifications sent by hand. */
function fakeFirebaseMessaging(token: string) {
  const listeners = new Map<EventName, Set<(event: { notification: FirebaseNotification }) => void>>();
  const client = likeCapacitorPlugin({
    requestPermissions: () => Promise.resolve({ receive: 'granted' }),
    getToken: () => Promise.resolve({ token }),
    addListener: (eventName: EventName, listener: (event: { notification: FirebaseNotification }) => void) => {
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set);
      set.add(listener);
      return Promise.resolve({ remove: () => Promise.resolve(void set.delete(listener)) });
    },
  }) as unknown as FirebaseMessagingClient;
  const send = (eventName: EventName, notification: FirebaseNotification) =>
    listeners.get(eventName)?.forEach((listener) => listener({ notification }));
  return { client, send, listenerCount: (eventName: EventName) => listeners.get(eventName)?.size ?? 0 };
}

const turn = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('push messaging over the cloud-messaging plugin', () => {
  it.each(['ios', 'android'])('registers the cloud token on %s, not a raw device token', async (platform) => {
    const plugin = fakeFirebaseMessaging('fcm-token-of-the-device');
    const messaging = createFirebasePushMessaging(() => Promise.resolve({ plugin: plugin.client }), platform);
    await expect(messaging.requestPermission()).resolves.toBe(true);
    await expect(messaging.getToken()).resolves.toBe('fcm-token-of-the-device');
  });

  it('has no token where the plugin gives an empty one', async () => {
    const plugin = fakeFirebaseMessaging('');
    await expect(
      createFirebasePushMessaging(() => Promise.resolve({ plugin: plugin.client }), 'ios').getToken(),
    ).resolves.toBeNull();
  });

  it('hands on arriving and opened messages until the listener leaves', async () => {
    const plugin = fakeFirebaseMessaging('t');
    const messaging = createFirebasePushMessaging(() => Promise.resolve({ plugin: plugin.client }), 'android');
    const arrived: PushMessage[] = [];
    const opened: PushMessage[] = [];
    const stop = messaging.onMessage((message) => arrived.push(message));
    messaging.onMessageOpened((message) => opened.push(message));
    await turn();

    plugin.send('notificationReceived', { id: 'm-1', title: 'Your streak', body: 'Keep it going', data: { path: '/streak' } });
    plugin.send('notificationActionPerformed', { id: 'm-2', data: { path: '/wallet', notification_id: '5' } });
    stop();
    await turn();
    plugin.send('notificationReceived', { id: 'm-3', title: 'Late', body: '' });

    expect(arrived).toEqual([
      { id: 'm-1', notification: { title: 'Your streak', body: 'Keep it going', android: true }, data: { path: '/streak' } },
    ]);
    expect(opened).toEqual([{ id: 'm-2', notification: null, data: { path: '/wallet', notification_id: '5' } }]);
    expect(plugin.listenerCount('notificationReceived')).toBe(0);
  });
});

describe('a message from the plugin', () => {
  it.each<[string, FirebaseNotification, PushMessage['notification']]>([
    ['a data message', { id: 'd', data: { type: 'streak_update', data: '{}' } }, null],
    ['a visible message', { id: 'v', title: 'T', body: 'B', data: {} }, { title: 'T', body: 'B', android: false }],
    [
      'a visible message iOS hands over again as bare data',
      { data: { aps: { alert: { title: 'T', body: 'B' } }, 'gcm.message_id': 'g-1', path: '/tips' } },
      { title: 'T', body: 'B', android: false },
    ],
    ['a silent message of iOS', { data: { aps: { 'content-available': 1 }, type: 'badge_earned' } }, null],
  ])('%s', (_case, notification, visible) => {
    expect(pushMessageOf(notification, 'ios').notification).toEqual(visible);
  });

  it('keeps only the texts of the data, and the message id iOS puts there', () => {
    const message = pushMessageOf({ data: { aps: { badge: 1 }, 'gcm.message_id': 'g-1', path: '/tips', count: 3 } }, 'ios');
    expect(message).toMatchObject({ id: 'g-1', data: { 'gcm.message_id': 'g-1', path: '/tips' } });
    expect(Object.keys(message.data)).toEqual(['gcm.message_id', 'path']);
  });
});
