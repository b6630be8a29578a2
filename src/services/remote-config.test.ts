import { afterEach, describe, expect, it, vi } from 'vitest';

import { LearningPathScreenContent, OnboardingScreenType, RecordDecodeError } from '#/models';
import type { RemoteConfigValues } from '#/platform/remote-config';
import { MemoryRemoteConfig } from '#/platform/remote-config';

import { defaultOnboardingScreenType, remoteConfigKeys, RemoteConfigService, startupFetchTimeoutMs } from './remote-config';

const learningPath = JSON.stringify({
  title: 'Start here',
  subtitle: 'Ten lessons',
  image_url: 'https://cdn.example/path.png',
  button_text: 'Begin',
  learning_path_slug: 'zero-to-one',
});

async function configWith(values: RemoteConfigValues) {
  const platform = new MemoryRemoteConfig(values);
  await RemoteConfigService.init(platform, () => undefined);
  return { platform, service: new RemoteConfigService(platform) };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('onboarding type', () => {
  it.each([
    ['names a value', { onboarding_screen_type: 'onlyDemo', learning_path_onboarding_screen_content: learningPath }, 'onlyDemo'],
    ['is not set', {}, defaultOnboardingScreenType],
    ['is empty', { onboarding_screen_type: '' }, defaultOnboardingScreenType],
    ['is in another case', { onboarding_screen_type: 'OnlyDemo' }, defaultOnboardingScreenType],
    ['is snake case', { onboarding_screen_type: 'only_demo' }, defaultOnboardingScreenType],
    [
      'needs a learning-path slide whose content is missing',
      { onboarding_screen_type: 'videosAndDemo' },
      defaultOnboardingScreenType,
    ],
    [
      'needs a learning-path slide whose content is malformed',
      { onboarding_screen_type: 'onlyDemo', learning_path_onboarding_screen_content: '{"title": "x"}' },
      defaultOnboardingScreenType,
    ],
  ])('when the text %s', async (_case, values: RemoteConfigValues, expected) => {
    const { service } = await configWith(values);
    expect(service.getOnboardingScreenType()).toBe(expected);
  });

  it('falls back to a type that needs nothing else from the configuration', () => {
    expect(defaultOnboardingScreenType).toBe(OnboardingScreenType.onlyVideos);
  });
});

describe('learning-path slide', () => {
  it('reads the record from its JSON text', async () => {
    const { service } = await configWith({ learning_path_onboarding_screen_content: learningPath });
    const content = service.getLearningPathOnboardingScreenContent();
    expect(content).toBeInstanceOf(LearningPathScreenContent);
    expect(content.learningPathSlug).toBe('zero-to-one');
  });

  it.each([
    ['unset', undefined, SyntaxError],
    ['no JSON', 'title: Start', SyntaxError],
    ['a JSON list', '[1]', TypeError],
    ['an object missing a key', '{"title": "Start"}', RecordDecodeError],
  ])('fails when the text is %s', async (_case, text, failure) => {
    const { service } = await configWith(text === undefined ? {} : { learning_path_onboarding_screen_content: text });
    expect(() => service.getLearningPathOnboardingScreenContent()).toThrow(failure);
  });
});

describe('JSON-object texts', () => {
  const getters = [
    ['lumbro_iq_contest_text', (service: RemoteConfigService) => service.getLumbroIqContestText()],
    ['privacy_policy', (service: RemoteConfigService) => service.getPrivacyPolicy()],
    ['challenges_terms', (service: RemoteConfigService) => service.getChallengesTermsAndConditions()],
  ] as const;

  it.each(getters)('%s gives the object, or none when unset or empty', async (key, get) => {
    expect(get((await configWith({ [key]: '{"title": "Terms", "body": "<p>Fair play</p>"}' })).service)).toEqual({
      title: 'Terms',
      body: '<p>Fair play</p>',
    });
    expect(get((await configWith({})).service)).toBeNull();
    expect(get((await configWith({ [key]: '' })).service)).toBeNull();
  });

  it.each(getters)('%s fails on text that is not a JSON object', async (key, get) => {
    const { service: notJson } = await configWith({ [key]: '<p>Fair play</p>' });
    expect(() => get(notJson)).toThrow(SyntaxError);
    const { service: notObject } = await configWith({ [key]: '"Fair play"' });
    expect(() => get(notObject)).toThrow(TypeError);
  });
});

describe('wallet limit and card images', () => {
  it.each([
    ['500', 500],
    ['-20', -20],
    ['abc', 0],
    ['12.5', 0],
    ['1e3', 0],
    [' 500', 0],
    [undefined, 0],
  ])('"wallet_balance_limit" %j gives %d', async (text, expected) => {
    const { service } = await configWith(text === undefined ? {} : { [remoteConfigKeys.walletBalanceLimit]: text });
    expect(service.getWalletBalanceLimit()).toBe(expected);
  });

  it('gives a card image address by its key, "" when unset', async () => {
    const { service } = await configWith({ cta_investor_image: 'https://cdn.example/investor.png' });
    expect(service.getFeedCtaCardImageUrl('cta_investor_image')).toBe('https://cdn.example/investor.png');
    expect(service.getFeedCtaCardImageUrl('cta_other_image')).toBe('');
  });
});

describe('start-up', () => {
  it('goes on with the in-app defaults when the fetch fails, and reports the failure', async () => {
    const platform = new MemoryRemoteConfig({ onboarding_screen_type: 'onlyDemo' });
    platform.fetchError = new Error('offline');
    const onError = vi.fn();

    await expect(RemoteConfigService.init(platform, onError)).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledWith(platform.fetchError);
    expect(new RemoteConfigService().getOnboardingScreenType()).toBe(defaultOnboardingScreenType);
  });

  it('stops waiting for a slow fetch, and activates its values once they come', async () => {
    vi.useFakeTimers();
    let arrive: () => void = () => undefined;
    const platform = new MemoryRemoteConfig({ wallet_balance_limit: '900' });
    const fetch = platform.fetch.bind(platform);
    vi.spyOn(platform, 'fetch').mockImplementation(() => new Promise((resolve) => (arrive = () => void fetch().then(resolve))));
    const onError = vi.fn();

    const started = RemoteConfigService.init(platform, onError);
    await vi.advanceTimersByTimeAsync(startupFetchTimeoutMs);
    await started;
    const service = new RemoteConfigService();
    expect(service.getWalletBalanceLimit()).toBe(0);
    expect(onError).toHaveBeenCalledTimes(1);

    arrive();
    await vi.advanceTimersByTimeAsync(0);
    expect(service.getWalletBalanceLimit()).toBe(900);
  });

  it('can be given values that are already active, for screens that read it', () => {
    const service = new RemoteConfigService(MemoryRemoteConfig.activated({ wallet_balance_limit: '250' }));
    expect(service.getWalletBalanceLimit()).toBe(250);
  });

  it('activates each announced update, so later reads see it', async () => {
    const { platform, service } = await configWith({ privacy_policy: '{"body": "v1"}' });
    expect(service.getPrivacyPolicy()).toEqual({ body: 'v1' });

    platform.publish({ privacy_policy: '{"body": "v2"}' });
    await Promise.resolve();
    expect(service.getPrivacyPolicy()).toEqual({ body: 'v2' });
  });
});
