/*
 * Walks through the onboarding as a guest would, by "Next", by the dots and by the buttons that
 * leave it. One group checks page counts and destinations for each configured set, the other that
 * a video page builds and plays its own demo. Media elements are faked, so a test has to report a
 * video as loaded before it can expect playback.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { driven, fakeMediaElements, loaded } from '#/widgets/video-player/fake-media';

import { pageLabel } from './onboarding-screens-page';
import { offer, openOnboarding } from './onboarding-test-kit';
import { loginLabel, nextLabel, signupCtaLabel } from './texts';

// Runs before any test because jsdom does not implement media playback.
fakeMediaElements();

/**
 * Matches any page number, so the same query finds the group before and after a move.
 */
const dots = () => screen.getByRole('group', { name: /^Page \d+ of \d+$/ });

describe('the onboarding pager', () => {
  // An unknown set name pages like "onlyVideos", with five pages.
  it.each([
    ['onlyVideos', 5],
    ['videosAndDemo', 6],
    ['onlyDemo', 2],
    ['noSuchSet', 5],
  ])('pages through the %s set with "Next" to "Login" on its last page', async (type, pages) => {
    const { user, location } = openOnboarding(type);
    expect(dots()).toHaveAccessibleName(pageLabel(0, pages));
    // Pages count from 0 while labels count from 1: with 5 pages the loop clicks four times, from
    // "Page 1 of 5" to "Page 5 of 5", and at page 4 the button reads "Login".
    for (let page = 1; page < pages; page += 1) {
      await user.click(screen.getByRole('button', { name: nextLabel }));
      await waitFor(() => expect(dots()).toHaveAccessibleName(pageLabel(page, pages)));
      // The controls wait for the move they started.
      await waitFor(() =>
        expect(screen.getByRole('button', { name: page === pages - 1 ? loginLabel : nextLabel })).toBeEnabled(),
      );
    }
    expect(screen.queryByRole('button', { name: nextLabel })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: loginLabel }));
    await waitFor(() => expect(location()).toBe('/login'));
  });

  it('opens sign-up from the first page', async () => {
    const { user, location } = openOnboarding('videosAndDemo');
    await user.click(screen.getByRole('button', { name: signupCtaLabel }));
    await waitFor(() => expect(location()).toBe('/signup'));
  });

  it('jumps by a dot to the learning-path offer, whose button opens the configured path', async () => {
    const { user, location } = openOnboarding('onlyDemo');
    await user.click(screen.getByRole('button', { name: 'Go to page 2' }));
    const begin = await screen.findByRole('button', { name: 'Begin' });
    expect(screen.getByRole('heading', { name: offer.title })).toBeInTheDocument();
    await user.click(begin);
    await waitFor(() => expect(location()).toBe('/learning/growth'));
  });
});

describe('a video page of the pager', () => {
  it('shows its label and plays its demo once it is reached', async () => {
    const { user } = openOnboarding('onlyVideos');
    // Only the current page is built, so the video page next in line has no element yet.
    expect(document.querySelector('video')).toBeNull();

    await user.click(screen.getByRole('button', { name: nextLabel }));
    expect(await screen.findByRole('heading', { name: 'Play' })).toBeInTheDocument();
    expect(screen.getByText('Quizzes while playing games')).toBeInTheDocument();
    const { video, media } = driven();
    expect(video.getAttribute('src')).toMatch(/assets\/videos\/play-demo\.mp4$/);
    loaded(video, media, 10);

    expect(video.play).toHaveBeenCalledTimes(1);
    expect(media.paused).toBe(false);
  });

  it('plays the next demo when paged on from one video to the next', async () => {
    const { user } = openOnboarding('onlyVideos');
    await user.click(screen.getByRole('button', { name: nextLabel }));
    await screen.findByRole('heading', { name: 'Play' });
    // The button is disabled while a move runs, and a click made then would be lost.
    await waitFor(() => expect(screen.getByRole('button', { name: nextLabel })).toBeEnabled());

    await user.click(screen.getByRole('button', { name: nextLabel }));
    expect(await screen.findByRole('heading', { name: 'Learn' })).toBeInTheDocument();
    const { video, media } = driven();
    // The source tells the new page's video from the one shown before it.
    expect(video.getAttribute('src')).toMatch(/learn-demo\.mp4$/);
    loaded(video, media, 10);
    expect(video.play).toHaveBeenCalledTimes(1);
  });
});
