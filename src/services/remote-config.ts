import { provider } from '#/common/providers';
import {
  LearningPathScreenContent,
  OnboardingScreenType,
  parseOnboardingScreenType,
} from '#/models/app-onboarding-screen-content';
import type { JsonObject } from '#/models/record';
import { describeJson, isJsonObject } from '#/models/record';
import type { RemoteConfigPlatform, RemoteConfigValues } from '#/platform/remote-config';
import { createPlatformRemoteConfig, MemoryRemoteConfig } from '#/platform/remote-config';

export const remoteConfigKeys = {
  onboardingScreenType: 'onboarding_screen_type',
  learningPathOnboardingScreenContent: 'learning_path_onboarding_screen_content',
  lumbroIqContestText: 'lumbro_iq_contest_text',
  challengesTerms: 'challenges_terms',
  privacyPolicy: 'privacy_policy',
  walletBalanceLimit: 'wallet_balance_limit',
} as const;

/** The onboarding a guest sees while the configuration names none it can show. */
export const defaultOnboardingScreenType: OnboardingScreenType = OnboardingScreenType.onlyVideos;

// Only what a screen cannot do without. The video-only onboarding needs nothing else from here.
export const remoteConfigDefaults: RemoteConfigValues = {
  [remoteConfigKeys.onboardingScreenType]: defaultOnboardingScreenType,
};

/** How long start-up waits for the first fetch before it goes on with what is active. */
export const startupFetchTimeoutMs = 3_000;

class FetchTimeoutError extends Error {
  constructor() {
    super(`The remote configuration did not arrive within ${startupFetchTimeoutMs} ms.`);
    this.name = 'FetchTimeoutError';
  }
}

function withinStartupTime<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new FetchTimeoutError()), startupFetchTimeoutMs);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

function decodeObject(text: string): JsonObject {
  const decoded: unknown = JSON.parse(text);
  if (!isJsonObject(decoded)) throw new TypeError(`Expected a JSON object, got ${describeJson(decoded)}.`);
  return decoded;
}

/** Texts and numbers the service changes without a release, read from the activated configuration. */
export class RemoteConfigService {
  /** The process's one configuration: in-app defaults until `init` has run. */
  static remoteConfig: RemoteConfigPlatform = RemoteConfigService.#withDefaults(new MemoryRemoteConfig());

  static #withDefaults(platform: RemoteConfigPlatform): RemoteConfigPlatform {
    platform.setDefaults(remoteConfigDefaults);
    return platform;
  }

  /**
   * Fetches and activates the configuration, then activates every update the service announces. A
   * fetch that fails or takes too long (no network) does not hold up start-up: the defaults, or
   * the values activated on an earlier run, stay in force, and a late answer is activated when it comes.
   */
  static async init(
    platform: RemoteConfigPlatform = createPlatformRemoteConfig(),
    onError: (error: unknown) => void = (error) => console.warn(error instanceof Error ? error.message : error),
  ): Promise<void> {
    RemoteConfigService.remoteConfig = RemoteConfigService.#withDefaults(platform);
    const activate = () => {
      void platform.activate().catch(onError);
    };
    const firstFetch = platform.fetch();
    try {
      await withinStartupTime(firstFetch);
      await platform.activate();
    } catch (error) {
      onError(error);
      if (error instanceof FetchTimeoutError) void firstFetch.then(activate, () => undefined);
    }
    platform.onConfigUpdate(activate);
  }

  constructor(private readonly config: RemoteConfigPlatform = RemoteConfigService.remoteConfig) {}

  /**
   * The onboarding the configuration names; the default one when it names none, or names one with a
   * learning-path slide whose content cannot be read (that slide could not be shown).
   */
  getOnboardingScreenType(): OnboardingScreenType {
    const type = parseOnboardingScreenType(this.#text(remoteConfigKeys.onboardingScreenType));
    if (type === null) return defaultOnboardingScreenType;
    if (type === OnboardingScreenType.onlyVideos) return type;
    try {
      this.getLearningPathOnboardingScreenContent();
      return type;
    } catch {
      return defaultOnboardingScreenType;
    }
  }

  /** Fails with a SyntaxError, TypeError or the record's decode error when the text is no such object. */
  getLearningPathOnboardingScreenContent(): LearningPathScreenContent {
    return LearningPathScreenContent.fromJson(decodeObject(this.#text(remoteConfigKeys.learningPathOnboardingScreenContent)));
  }

  getLumbroIqContestText(): JsonObject | null {
    return this.#optionalObject(remoteConfigKeys.lumbroIqContestText);
  }

  getPrivacyPolicy(): JsonObject | null {
    return this.#optionalObject(remoteConfigKeys.privacyPolicy);
  }

  getChallengesTermsAndConditions(): JsonObject | null {
    return this.#optionalObject(remoteConfigKeys.challengesTerms);
  }

  /** 0 when unset or not a whole decimal number. */
  getWalletBalanceLimit(): number {
    const text = this.#text(remoteConfigKeys.walletBalanceLimit);
    return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
  }

  /** The image address a feed call-to-action card names by key; "" when unset. */
  getFeedCtaCardImageUrl(key: string): string {
    return this.#text(key);
  }

  #text(key: string): string {
    return this.config.getString(key);
  }

  /** None for the empty text; fails with a SyntaxError or TypeError for text that is no JSON object. */
  #optionalObject(key: string): JsonObject | null {
    const text = this.#text(key);
    return text === '' ? null : decodeObject(text);
  }
}

export const remoteConfigServiceProvider = provider(() => new RemoteConfigService(), {
  name: 'remoteConfigServiceProvider',
});
