/*
 * Checks when the pager imports the code of its later pages. The mocks count imports of the two
 * slide modules and replace the end of the first screen with a promise that each test settles
 * itself.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import type * as Idle from '#/common/idle';

import { offer, openOnboarding } from './onboarding-test-kit';

// How often the later pages' code has been fetched, and the first screen's end, which each test gives.
const fetched = vi.hoisted(() => ({ video: 0, learningPath: 0 }));
/**
 * Hoisted because `vi.mock` factories are lifted above the imports and could not otherwise reach
 * it.
 */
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
  // Reads the promise at call time, so each test gets the one made for it in `beforeEach`.
  afterFirstScreen: () => firstScreen.promise,
}));
beforeEach(() => {
  firstScreen.promise = new Promise<void>((resolve) => {
    firstScreen.drawn = resolve;
  });
});

describe('the code of the onboarding pages after the first', () => {
  it('is not fetched with the page: the next video page comes once the first screen is drawn', async () => {
    openOnboarding('onlyVideos');
    await screen.findByRole('heading', { name: 'Schools made learning' });
    // Gives a premature import 50 ms to show up; checked at once, the count could be 0 merely
    // because the import had not started.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(fetched.video).toBe(0);

    firstScreen.drawn();
    await waitFor(() => expect(fetched.video).toBe(1));
    expect(fetched.learningPath).toBe(0);
  });

  it('is fetched at once for a page reached before the first screen is drawn', async () => {
    const { user } = openOnboarding('onlyDemo');
    // Counters and loaded modules last for the whole file, so this relies on the test above not
    // having loaded the offer.
    expect(fetched.learningPath).toBe(0);

    await user.click(screen.getByRole('button', { name: 'Go to page 2' }));
    expect(await screen.findByRole('button', { name: offer.button_text })).toBeInTheDocument();
    expect(fetched.learningPath).toBe(1);
  });
});
