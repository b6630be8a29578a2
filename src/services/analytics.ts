import { Environment } from '#/common/environment';
import { provider } from '#/common/providers';
import { convertToSnakeCase } from '#/common/text-format';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import type { AnalyticsProperties, MixpanelClient, MixpanelPlatform } from '#/platform/mixpanel';
import { mixpanelPlatformProvider } from '#/platform/mixpanel';

export const buttonClickPrefix = 'APP_BUTTON_CLICK_';
export const tapClickPrefix = 'APP_TAP_CLICK_';

const emailKey = /e-?mail/i;
const emailAddress = /[^\s@]+@[^\s@]+\.[^\s@]+/;

/**
 * Drops what would tell analytics a member's e-mail address: properties named after it, and any text
 * that holds one. Analytics know the member by id alone.
 */
function withoutEmails(properties: AnalyticsProperties | undefined): AnalyticsProperties | undefined {
  if (!properties) return undefined;
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(properties)) {
    if (emailKey.test(key)) continue;
    if (typeof value === 'string' && emailAddress.test(value)) continue;
    kept[key] = value;
  }
  return kept;
}

/** Product analytics: who the member is, and named events, button clicks and taps. */
export class MixpanelService {
  #client: MixpanelClient | null = null;
  // Calls made before the client has started are sent, in order, once it has; none if it never does.
  #waiting: ((client: MixpanelClient) => void)[] | null = [];

  constructor(platform: MixpanelPlatform, token: string, onError: (error: unknown) => void = () => undefined) {
    void this.#init(platform, token).catch((error: unknown) => {
      this.#waiting = null;
      onError(error);
    });
  }

  async #init(platform: MixpanelPlatform, token: string): Promise<void> {
    const client = await platform.init(token);
    this.#client = client;
    const waiting = this.#waiting ?? [];
    this.#waiting = [];
    for (const call of waiting) call(client);
  }

  get client(): MixpanelClient | null {
    return this.#client;
  }

  identify(userId: string): void {
    this.#send((client) => client.identify(userId));
  }

  trackEvent(eventName: string, properties?: AnalyticsProperties): void {
    // The client would refuse a nameless event anyway.
    if (eventName === '') return;
    const kept = withoutEmails(properties);
    this.#send((client) => client.track(eventName, kept));
  }

  trackButtonClick(buttonName: string, properties?: AnalyticsProperties): void {
    this.trackEvent(buttonClickPrefix + convertToSnakeCase(buttonName), properties);
  }

  trackTapClick(tapName: string, properties?: AnalyticsProperties): void {
    this.trackEvent(tapClickPrefix + convertToSnakeCase(tapName), properties);
  }

  #send(call: (client: MixpanelClient) => void): void {
    if (this.#client) call(this.#client);
    else this.#waiting?.push(call);
  }
}

export const mixpanelServiceProvider = provider(
  (ref) =>
    new MixpanelService(ref.read(mixpanelPlatformProvider), Environment.mixpanelToken, reportTo(ref.read(crashReporterProvider))),
  { name: 'mixpanelServiceProvider' },
);
