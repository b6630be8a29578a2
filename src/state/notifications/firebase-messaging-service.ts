import { afterFirstScreen } from '#/common/idle';
import { provider } from '#/common/providers';
import { FcmDataMessage, FcmDataMessageType } from '#/models/fcm-data-message';
import { LumbroBadge } from '#/models/lumbro-badge';
import { Streak } from '#/models/streak';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import type { PushMessage, PushMessaging, Unsubscribe } from '#/platform/messaging';
import { PushMessagingOnDemand } from '#/platform/push-messaging-on-demand';
import { lumbroRepoProvider } from '#/repositories/providers';
import type { MixpanelService } from '#/services/analytics';
import { mixpanelServiceProvider } from '#/services/analytics';
import { authControllerProvider } from '#/state/session/auth-controller';

import type { LocalNotificationService } from './local-notification-service';
import { localNotificationServiceProvider } from './local-notification-service';
import { homePath } from './notification-path-notifier';
import type { PushDataTargets } from './push-data-targets';
import { pushDataTargetsProvider } from './push-data-targets';

export const notificationClickEvent = 'notification_click';

export class InvalidNotificationIdError extends Error {
  constructor() {
    super('A notification carried an id that is not a whole number, so it was not marked read.');
    this.name = 'InvalidNotificationIdError';
  }
}

export interface FirebaseMessagingServiceDeps {
  readonly messaging: PushMessaging;
  readonly localNotifications: LocalNotificationService;
  readonly analytics: Pick<MixpanelService, 'trackEvent'>;
  readonly targets: PushDataTargets;
  /** The signed-in member's id; 0 while nobody is signed in. */
  readonly currentUserId: () => number;
  readonly markNotificationRead: (notificationId: number) => Promise<unknown>;
  /** Where failures of message handling go; nothing of them is shown to the member. */
  readonly report: (error: unknown) => void;
}

/** A stable 31-bit id for the local notification that shows a message. */
function notificationIdOf(message: PushMessage): number {
  const text = `${message.id}\u0000${message.notification?.title ?? ''}\u0000${message.notification?.body ?? ''}`;
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(31, hash) + text.charCodeAt(index)) | 0;
  return hash & 0x7fffffff;
}

/** Push messages: permission, foreground notifications, silent streak and badge updates, opened notifications. */
export class FirebaseMessagingService {
  readonly #deps: FirebaseMessagingServiceDeps;
  readonly #subscriptions: Unsubscribe[] = [];

  constructor(deps: FirebaseMessagingServiceDeps) {
    this.#deps = deps;
  }

  async initialize(): Promise<void> {
    const { messaging, localNotifications, report } = this.#deps;
    // A refusal only means the platform shows nothing; the handlers are set up all the same.
    await messaging.requestPermission().catch(report);
    const launching = await messaging.getInitialMessage();
    if (launching) this.#guarded(() => this.onNotificationOpen(launching));
    void localNotifications.initializePlatformNotifications().catch(report);
    this.#subscriptions.push(
      messaging.onMessage((message) => this.#guarded(() => this.#onForegroundMessage(message))),
      messaging.onMessageOpened((message) => this.#guarded(() => this.onNotificationOpen(message))),
    );
  }

  /** The device's push token, or none; a failed request counts as none. */
  async getNotificationToken(): Promise<string | null> {
    try {
      return await this.#deps.messaging.getToken();
    } catch (error) {
      this.#deps.report(error);
      return null;
    }
  }

  /** Fails for an id that is not a whole number, after the click was counted and the path taken. */
  onNotificationOpen(message: PushMessage): void {
    const { localNotifications, analytics, markNotificationRead, report } = this.#deps;
    const { path, notification_id: notificationId } = message.data;
    localNotifications.selectNotification(path ?? homePath);
    analytics.trackEvent(notificationClickEvent, {
      ...(path === undefined ? {} : { specific_name: path }),
      ...(notificationId === undefined ? {} : { notification_id: notificationId }),
    });
    if (notificationId === undefined) return;
    if (!/^\d+$/.test(notificationId)) throw new InvalidNotificationIdError();
    void markNotificationRead(Number.parseInt(notificationId, 10)).catch(report);
  }

  /** Fails with the record's decode error, a SyntaxError or a TypeError when the body is no such record. */
  handleDataMessage(message: FcmDataMessage): void {
    const { targets, currentUserId } = this.#deps;
    const userId = currentUserId();
    switch (message.type) {
      case FcmDataMessageType.streakUpdate:
        targets.refreshStreak(userId, Streak.fromJson(message.data));
        break;
      case FcmDataMessageType.badgeEarned:
        targets.addBadge(userId, LumbroBadge.fromJson(message.data));
        break;
    }
  }

  dispose(): void {
    for (const unsubscribe of this.#subscriptions.splice(0)) unsubscribe();
  }

  #onForegroundMessage(message: PushMessage): void {
    const { notification, data } = message;
    if (!notification && Object.keys(data).length > 0) {
      this.handleDataMessage(FcmDataMessage.fromJson(data));
      return;
    }
    // Only Android leaves a foreground notification to the app; iOS presents it itself.
    if (!notification?.android) return;
    const { localNotifications, report } = this.#deps;
    void localNotifications
      .showLocalNotification(notificationIdOf(message), notification.title, notification.body, data.path ?? homePath)
      .catch(report);
  }

  #guarded(handle: () => void): void {
    try {
      handle();
    } catch (error) {
      this.#deps.report(error);
    }
  }
}

export const firebaseMessagingServiceProvider = provider(
  (ref) => {
    const report = reportTo(ref.read(crashReporterProvider));
    const service = new FirebaseMessagingService({
      // The platform's messaging code waits for the first screen, which needs none of it.
      messaging: new PushMessagingOnDemand(async () => {
        await afterFirstScreen();
        const { pushMessagingProvider } = await import('#/platform/messaging');
        return ref.read(pushMessagingProvider);
      }, report),
      localNotifications: ref.read(localNotificationServiceProvider),
      analytics: ref.read(mixpanelServiceProvider),
      targets: ref.read(pushDataTargetsProvider),
      currentUserId: () => ref.read(authControllerProvider).state.user.id,
      markNotificationRead: (notificationId) => ref.read(lumbroRepoProvider).notificationRead(notificationId),
      report,
    });
    ref.onDispose(() => service.dispose());
    void service.initialize().catch(report);
    return service;
  },
  { name: 'firebaseMessagingServiceProvider' },
);
