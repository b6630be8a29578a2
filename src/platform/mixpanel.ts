import { Environment } from '#/common/environment';
import { provider } from '#/common/providers';

export type AnalyticsProperties = Readonly<Record<string, unknown>>;

/** A started product-analytics client. */
export interface MixpanelClient {
  identify(distinctId: string): void;
  track(eventName: string, properties?: AnalyticsProperties): void;
}

export interface MixpanelPlatform {
  init(token: string): Promise<MixpanelClient>;
}

// Loaded on first use so that the SDK stays out of the initial bundle.
export const mixpanelBrowser: MixpanelPlatform = {
  async init(token) {
    const { default: mixpanel } = await import('mixpanel-browser');
    const client = mixpanel.init(
      token,
      {
        opt_out_tracking_by_default: false,
        // Page views are the router's screen views; automatic click capture would collect the texts
        // on screen, the member's own e-mail among them.
        track_pageview: false,
        autocapture: false,
      },
      'lumbro',
    );
    return {
      identify: (distinctId) => {
        client.identify(distinctId);
      },
      track: (eventName, properties) => client.track(eventName, properties ? { ...properties } : undefined),
    };
  },
};

export interface RecordedEvent {
  readonly name: string;
  readonly properties: AnalyticsProperties | undefined;
}

/** Keeps what would have been sent: the client of tests and of builds without an analytics token. */
export class RecordingMixpanel implements MixpanelPlatform, MixpanelClient {
  readonly tokens: string[] = [];
  readonly identities: string[] = [];
  readonly events: RecordedEvent[] = [];

  init(token: string): Promise<MixpanelClient> {
    this.tokens.push(token);
    return Promise.resolve(this);
  }

  identify(distinctId: string): void {
    this.identities.push(distinctId);
  }

  track(eventName: string, properties?: AnalyticsProperties): void {
    this.events.push({ name: eventName, properties });
  }
}

export const mixpanelPlatformProvider = provider<MixpanelPlatform>(
  () => (Environment.isPlaceholder(Environment.mixpanelToken) ? new RecordingMixpanel() : mixpanelBrowser),
  { name: 'mixpanelPlatformProvider' },
);
