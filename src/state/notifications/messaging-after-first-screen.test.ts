import { createContainer, overrideWithValue } from '#/common/providers';
import { crashReporterProvider, RecordingCrashReporter } from '#/platform/crash-reporter';
import { localNotificationsProvider, MemoryLocalNotifications } from '#/platform/local-notifications';
import { MemoryPushMessaging, pushMessagingProvider } from '#/platform/messaging';
import type { MixpanelService } from '#/services/analytics';
import { mixpanelServiceProvider } from '#/services/analytics';

import { firebaseMessagingServiceProvider } from './firebase-messaging-service';
import { highImportanceChannel } from './local-notification-service';

const firstScreen = vi.hoisted(() => {
  let drawn: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => (drawn = resolve));
  return { promise, drawn: () => drawn() };
});
vi.mock('#/common/idle', () => ({ afterFirstScreen: () => firstScreen.promise }));

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('the push service made at start-up', () => {
  it('leaves the platform messaging alone until the first screen is drawn, then sets it up and gives the token', async () => {
    const messaging = new MemoryPushMessaging('device-token');
    const notifications = new MemoryLocalNotifications();
    const crash = new RecordingCrashReporter();
    const container = createContainer([
      overrideWithValue(pushMessagingProvider, messaging),
      overrideWithValue(localNotificationsProvider, notifications),
      overrideWithValue(crashReporterProvider, crash),
      overrideWithValue(mixpanelServiceProvider, { trackEvent: vi.fn() } as unknown as MixpanelService),
    ]);

    const service = container.read(firebaseMessagingServiceProvider);
    // A member signed in at start-up asks for the token before the first screen.
    const token = service.getNotificationToken();
    await flush();
    expect(messaging.permissionRequests).toBe(0);
    expect(notifications.channels).toEqual([]);

    firstScreen.drawn();
    await expect(token).resolves.toBe('device-token');
    await flush();
    expect(messaging.permissionRequests).toBe(1);
    expect(notifications.channels).toEqual([highImportanceChannel]);
    expect(crash.reports).toEqual([]);
  });
});
