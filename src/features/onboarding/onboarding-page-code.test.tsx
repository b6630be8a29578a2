import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';

import type * as Idle from '#/common/idle';
import { overrideWithValue } from '#/common/providers';
import { MemoryRemoteConfig } from '#/platform/remote-config';
import { RemoteConfigService, remoteConfigServiceProvider } from '#/services/remote-config';
import { renderWithApp } from '#/test/render-with-app';

import { OnboardingScreensPage } from './onboarding-screens-page';

// How often the later pages' code has been fetched, and the first screen's end, which each test gives.
const fetched = vi.hoisted(() => ({ video: 0, learningPath: 0 }));
const firstScreen = vi.hoisted(() => ({ drawn: (): void => undefined, promise: Promise.resolve() }));
vi.mock('./video-slide', async (original) => {
  fetched.video += 1;
  return original();
});
vi.mock('./learning-path-onboarding-screen', async (original) => {
  fetched.learningPath += 1;
  return original();
});
vi.mock('#/common/idle', async (original) => ({
  ...(await original<typeof Idle>()),
  afterFirstScreen: () => firstScreen.promise,
}));
beforeEach(() => {
  firstScreen.promise = new Promise<void>((resolve) => {
    firstScreen.drawn = resolve;
  });
});

const offer = {
  title: 'Grow on a budget',
  subtitle: 'Three steps',
  image_url: 'https://cdn.example.com/path.jpg',
  button_text: 'Begin',
  learning_path_slug: 'growth',
};

function openOnboarding(type: string) {
  const remote = new RemoteConfigService(
    MemoryRemoteConfig.activated({
      onboarding_screen_type: type,
      learning_path_onboarding_screen_content: JSON.stringify(offer),
    }),
  );
  renderWithApp(<OnboardingScreensPage />, {
    initialEntries: ['/onboarding'],
    overrides: [overrideWithValue(remoteConfigServiceProvider, remote)],
  });
  return { user: userEvent.setup() };
}

describe('the code of the onboarding pages after the first', () => {
  it('is not fetched with the page: the next video page comes once the first screen is drawn', async () => {
    openOnboarding('onlyVideos');
    await screen.findByRole('heading', { name: 'Schools made learning' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetched.video).toBe(0);

    firstScreen.drawn();
    await waitFor(() => expect(fetched.video).toBe(1));
    expect(fetched.learningPath).toBe(0);
  });

  it('is fetched at once for a page reached before the first screen is drawn', async () => {
    const { user } = openOnboarding('onlyDemo');
    expect(fetched.learningPath).toBe(0);

    await user.click(screen.getByRole('button', { name: 'Go to page 2' }));
    expect(await screen.findByRole('button', { name: offer.button_text })).toBeInTheDocument();
    expect(fetched.learningPath).toBe(1);
  });
});
