import { describe, expect, it } from 'vitest';

import { LearningPathScreenContent, OnboardingScreenType } from '#/models/app-onboarding-screen-content';
import { MemoryRemoteConfig } from '#/platform/remote-config';
import { RemoteConfigService } from '#/services/remote-config';

import type { OnboardingSlide } from './onboarding-sets';
import { clampedPage, configuredOnboardingSlides, onboardingSlides } from './onboarding-sets';

const offer = new LearningPathScreenContent({
  title: 'T',
  subtitle: 'S',
  imageUrl: 'https://cdn.example.com/p.jpg',
  buttonText: 'Begin',
  learningPathSlug: 'growth',
});

const shape = (slides: readonly OnboardingSlide[]) =>
  slides.map((slide) =>
    slide.kind === 'video' ? slide.label : slide.kind === 'outro' ? `outro then ${slide.then}` : slide.kind,
  );

const videoPath = ['intro', 'Play', 'Learn', 'Earn', 'outro then pulse'];

describe('the onboarding sets', () => {
  it.each([
    [OnboardingScreenType.onlyVideos, videoPath],
    [OnboardingScreenType.videosAndDemo, [...videoPath, 'learningPath']],
    [OnboardingScreenType.onlyDemo, ['outro then next', 'learningPath']],
  ])('%s shows its pages in order', (type, pages) => {
    expect(shape(onboardingSlides(type, offer))).toEqual(pages);
  });

  it.each([
    ['missing', null],
    ['with a blank slug', offer.copyWith({ learningPathSlug: ' ' })],
    ['with an empty button text', offer.copyWith({ buttonText: '' })],
  ])('falls back to the video path when the learning-path offer is %s', (_case, content) => {
    expect(shape(onboardingSlides(OnboardingScreenType.videosAndDemo, content))).toEqual(videoPath);
    expect(shape(onboardingSlides(OnboardingScreenType.onlyDemo, content))).toEqual(videoPath);
  });

  it('hands the learning-path page the configured offer', () => {
    const last = onboardingSlides(OnboardingScreenType.onlyDemo, offer).at(-1);
    expect(last).toEqual({ kind: 'learningPath', content: offer });
  });

  it.each([
    ['onlyDemo', JSON.stringify(offer.toJson()), ['outro then next', 'learningPath']],
    ['videosAndDemo', JSON.stringify(offer.toJson()), [...videoPath, 'learningPath']],
    ['no_such_set', JSON.stringify(offer.toJson()), videoPath],
    ['', JSON.stringify(offer.toJson()), videoPath],
    ['onlyDemo', 'not json', videoPath],
    ['onlyDemo', JSON.stringify({ title: 'T' }), videoPath],
    ['videosAndDemo', JSON.stringify({ ...offer.toJson(), title: '' }), videoPath],
  ])('reads "%s" with the offer %s from remote configuration', (type, content, pages) => {
    const remote = new RemoteConfigService(
      MemoryRemoteConfig.activated({ onboarding_screen_type: type, learning_path_onboarding_screen_content: content }),
    );
    expect(shape(configuredOnboardingSlides(remote))).toEqual(pages);
  });

  it.each([
    [0, 5, 0],
    [4, 5, 4],
    [5, 5, 4],
    [-1, 5, 0],
    [2.7, 5, 2],
    [Number.NaN, 5, 0],
    [3, 0, 0],
  ])('keeps page %d of %d inside the pages, at %d', (index, count, page) => {
    expect(clampedPage(index, count)).toBe(page);
  });
});
