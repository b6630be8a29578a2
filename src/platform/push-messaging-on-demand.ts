import type { OnDemand } from '#/common/on-demand';
import { onDemand } from '#/common/on-demand';

import type { PushMessage, PushMessaging, Unsubscribe } from './messaging';

/**
 * Cloud messaging whose platform code is loaded by the first call that needs it. A listener added
 * before is registered once the code is in; one removed before that is never registered. A listener
 * that could not be registered (the load failed) goes to `report`.
 */
export class PushMessagingOnDemand implements PushMessaging {
  readonly #messaging: OnDemand<PushMessaging>;

  constructor(
    load: () => Promise<PushMessaging>,
    private readonly report: (error: unknown) => void,
  ) {
    this.#messaging = onDemand(load);
  }

  async requestPermission(): Promise<boolean> {
    return (await this.#messaging.load()).requestPermission();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return (await this.#messaging.load()).getInitialMessage();
  }

  async getToken(): Promise<string | null> {
    return (await this.#messaging.load()).getToken();
  }

  onMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#listen((messaging) => messaging.onMessage(listener));
  }

  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe {
    return this.#listen((messaging) => messaging.onMessageOpened(listener));
  }

  #listen(subscribe: (messaging: PushMessaging) => Unsubscribe): Unsubscribe {
    let removed = false;
    let unsubscribe: Unsubscribe | null = null;
    this.#messaging.load().then((messaging) => {
      if (!removed) unsubscribe = subscribe(messaging);
    }, this.report);
    return () => {
      removed = true;
      unsubscribe?.();
    };
  }
}
