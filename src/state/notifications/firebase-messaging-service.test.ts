import { describe, expect, it, vi } from 'vitest';

import { LumbroBadge, RecordDecodeError, Streak } from '#/models';
import { MemoryLocalNotifications } from '#/platform/local-notifications';
import type { PushMessage } from '#/platform/messaging';
import { MemoryPushMessaging } from '#/platform/messaging';

import { FirebaseMessagingService, InvalidNotificationIdError, notificationClickEvent } from './firebase-messaging-service';
import { highImportanceChannel, LocalNotificationService, localNotificationStyle } from './local-notification-service';
import { NotificationPathNotifier } from './notification-path-notifier';

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const badgeJson = {
  id: 3,
  badge_type: 'streak',
  name: 'Week one',
  description: 'Seven days in a row',
  data: { streak_length: 7 },
  icon_url: 'https://cdn.example/b.png',
  disabled_icon_url: 'https://cdn.example/b-off.png',
};

function message(parts: Partial<PushMessage>): PushMessage {
  return { id: 'm-1', notification: null, data: {}, ...parts };
}

const androidNotification = { title: 'Your streak', body: 'Keep it going', android: true };

async function started(options: { initialMessage?: PushMessage; markRead?: () => Promise<unknown> } = {}) {
  const messaging = new MemoryPushMessaging('device-token', options.initialMessage ?? null);
  const platformNotifications = new MemoryLocalNotifications();
  const paths = new NotificationPathNotifier();
  const targets = { refreshStreak: vi.fn(), addBadge: vi.fn() };
  const analytics = { trackEvent: vi.fn() };
  const markNotificationRead = vi.fn(options.markRead ?? (() => Promise.resolve()));
  const report = vi.fn();
  const service = new FirebaseMessagingService({
    messaging,
    localNotifications: new LocalNotificationService(platformNotifications, paths),
    analytics,
    targets,
    currentUserId: () => 42,
    markNotificationRead,
    report,
  });
  await service.initialize();
  await flush();
  return { service, messaging, platformNotifications, paths, targets, analytics, markNotificationRead, report };
}

describe('start', () => {
  it('asks for permission, creates the channel and takes the launching notification’s path', async () => {
    const { messaging, platformNotifications, paths, analytics } = await started({
      initialMessage: message({ data: { path: '/wallet', notification_id: '5' } }),
    });
    expect(messaging.permissionRequests).toBe(1);
    expect(platformNotifications.channels).toEqual([highImportanceChannel]);
    expect(paths.state).toBe('/wallet');
    expect(analytics.trackEvent).toHaveBeenCalledWith(notificationClickEvent, { specific_name: '/wallet', notification_id: '5' });
  });

  it('gives the device token, or none when asking fails', async () => {
    const { service, messaging, report } = await started();
    await expect(service.getNotificationToken()).resolves.toBe('device-token');
    vi.spyOn(messaging, 'getToken').mockRejectedValue(new Error('no play services'));
    await expect(service.getNotificationToken()).resolves.toBeNull();
    expect(report).toHaveBeenCalledTimes(1);
  });
});

describe('a message in the foreground', () => {
  it.each([
    ['a notification with a path', message({ notification: androidNotification, data: { path: '/streak' } }), '/streak'],
    ['a notification without a path', message({ notification: androidNotification }), '/'],
    [
      'a notification that also carries data',
      message({ notification: androidNotification, data: { type: 'streak_update', body: '{"current_streak": 4}' } }),
      '/',
    ],
  ])('shows %s as a local notification and nothing else', async (_case, received, payload) => {
    const { messaging, platformNotifications, targets } = await started();
    messaging.receive(received);
    await flush();
    expect(platformNotifications.shown).toEqual([
      {
        notification: { id: expect.any(Number) as number, title: 'Your streak', body: 'Keep it going', payload },
        style: localNotificationStyle,
      },
    ]);
    expect(targets.refreshStreak).not.toHaveBeenCalled();
  });

  it('leaves a notification the system presents itself (iOS) alone', async () => {
    const { messaging, platformNotifications } = await started();
    messaging.receive(message({ notification: { ...androidNotification, android: false } }));
    await flush();
    expect(platformNotifications.shown).toEqual([]);
  });

  it('gives the same local notification id to the same message', async () => {
    const { messaging, platformNotifications } = await started();
    messaging.receive(message({ notification: androidNotification }));
    messaging.receive(message({ notification: androidNotification }));
    messaging.receive(message({ id: 'm-2', notification: androidNotification }));
    await flush();
    const [first, again, other] = platformNotifications.shown.map((shown) => shown.notification.id);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
  });
});

describe('a data-only message', () => {
  it('"streak_update" refreshes the signed-in member’s streak', async () => {
    const { messaging, targets } = await started();
    messaging.receive(message({ data: { type: 'streak_update', body: '{"current_streak": 5}' } }));
    expect(targets.refreshStreak).toHaveBeenCalledWith(42, new Streak({ currentStreak: 5 }));
  });

  it('"badge_earned" adds the badge to the member’s badges', async () => {
    const { messaging, targets } = await started();
    messaging.receive(message({ data: { type: 'badge_earned', body: JSON.stringify(badgeJson) } }));
    expect(targets.addBadge).toHaveBeenCalledWith(42, LumbroBadge.fromJson(badgeJson));
  });

  it.each([
    ['an unknown type', { type: 'points_update', body: '{}' }, RecordDecodeError],
    ['a body that is not JSON', { type: 'streak_update', body: 'five' }, SyntaxError],
    ['a body that is not the record', { type: 'badge_earned', body: '{"id": 3}' }, RecordDecodeError],
  ])('with %s has no effect and is reported', async (_case, data, failure) => {
    const { messaging, targets, report } = await started();
    messaging.receive(message({ data }));
    expect(report).toHaveBeenCalledWith(expect.any(failure));
    expect(targets.refreshStreak).not.toHaveBeenCalled();
    expect(targets.addBadge).not.toHaveBeenCalled();
  });
});

describe('an opened notification', () => {
  it('becomes the pending path, is counted and is marked read', async () => {
    const { messaging, paths, analytics, markNotificationRead } = await started();
    messaging.open(message({ notification: androidNotification, data: { path: 'streak', notification_id: '17' } }));
    expect(paths.state).toBe('/streak');
    expect(analytics.trackEvent).toHaveBeenCalledWith(notificationClickEvent, { specific_name: 'streak', notification_id: '17' });
    expect(markNotificationRead).toHaveBeenCalledWith(17);
  });

  it('opens "/" without a path and counts the click without a name', async () => {
    const { messaging, paths, analytics, markNotificationRead } = await started();
    messaging.open(message({ notification: androidNotification }));
    expect(paths.state).toBe('/');
    expect(analytics.trackEvent).toHaveBeenCalledWith(notificationClickEvent, {});
    expect(markNotificationRead).not.toHaveBeenCalled();
  });

  it('opens "/" for a path that leaves the app', async () => {
    const { messaging, paths } = await started();
    messaging.open(message({ data: { path: 'https://evil.example/login' } }));
    expect(paths.state).toBe('/');
  });

  it('with an id that is no number is counted, not marked read, and reported', async () => {
    const { messaging, analytics, markNotificationRead, report } = await started();
    messaging.open(message({ data: { path: '/wallet', notification_id: '17a' } }));
    expect(analytics.trackEvent).toHaveBeenCalledTimes(1);
    expect(markNotificationRead).not.toHaveBeenCalled();
    expect(report).toHaveBeenCalledWith(expect.any(InvalidNotificationIdError));
  });

  it('reports a failed read marking without showing anything', async () => {
    const failure = new Error('offline');
    const { messaging, paths, report } = await started({ markRead: () => Promise.reject(failure) });
    messaging.open(message({ data: { path: '/wallet', notification_id: '17' } }));
    await flush();
    expect(paths.state).toBe('/wallet');
    expect(report).toHaveBeenCalledWith(failure);
  });
});

describe('a tapped local notification', () => {
  it('opens its payload, and nothing for an empty one, without counting or marking read', async () => {
    const { platformNotifications, paths, analytics } = await started();
    platformNotifications.tap('');
    platformNotifications.tap(null);
    expect(paths.state).toBeNull();
    platformNotifications.tap('streak');
    expect(paths.state).toBe('/streak');
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });
});
