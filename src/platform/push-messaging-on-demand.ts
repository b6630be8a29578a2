import { LoadOnce } from './load-once';
import type { PushMessage, PushMessaging, Unsubscribe } from './messaging';

/**
 * Cloud messaging whose platform code is loaded by the first call that needs it. A listener added
 * before is registered once the code is in; one removed before that is never registered. A listener
 * that could not be registered (the load failed) goes to `report`.
 */
export class PushMessagingOnDemand implements PushMessaging {
  readonly #messaging: LoadOnce<PushMessaging>;

  constructor(
    load: () => Promise<PushMessaging>,
    private readonly report: (error: unknown) => void,
  ) {
    this.#messaging = new LoadOnce(load);
  }

  async requestPermission(): Promise<boolean> {
    return (await this.#messaging.get()).requestPermission();
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return (await this.#messaging.get()).getInitialMessage();
  }

  async getToken(): Promise<string | null> {
    return (await this.#messaging.get()).getToken();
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
    this.#messaging.get().then((messaging) => {
      if (!removed) unsubscribe = subscribe(messaging);
    }, this.report);
    return () => {
      removed = true;
      unsubscribe?.();
    };
  }
}
