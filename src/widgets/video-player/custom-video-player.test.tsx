import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionConfig } from 'motion/react';
import type { ReactNode } from 'react';

import { renderWithApp } from '#/test/render-with-app';

import type { CustomVideoPlayerProps } from './custom-video-player';
import { CustomVideoPlayer, videoSource } from './custom-video-player';
import { answerPlay, driven, fakeMediaElements, fire, loaded, playedTo } from './fake-media';
import { videoLoadTimeoutMs } from './use-video-playback';
import { progressTransitionMs, videoControlTexts } from './video-controls-overlay';

fakeMediaElements();

const shortVideo = { showPlayOverlay: true, showProgress: true } as const;

function show(props: Partial<CustomVideoPlayerProps> = {}, wrap: (ui: ReactNode) => ReactNode = (ui) => ui) {
  const onWatched = vi.fn<() => void>();
  const ui = (next: Partial<CustomVideoPlayerProps>) =>
    wrap(
      <CustomVideoPlayer
        url="https://cdn.example.com/v/1.mp4"
        looping
        controlOptions={shortVideo}
        onWatched={onWatched}
        {...next}
      />,
    );
  const view = renderWithApp(ui(props));
  return { ...view, onWatched, ...driven(), showAgain: (next: Partial<CustomVideoPlayerProps>) => view.rerender(ui(next)) };
}

const playButton = () => screen.queryByRole('button', { name: videoControlTexts.play });
const progressBar = () => screen.queryByRole('progressbar', { name: videoControlTexts.progress });
const spinner = () => screen.queryByRole('progressbar', { name: videoControlTexts.loading });

describe('the watched call-back', () => {
  it.each([
    ['fires once on crossing 70 % in whole seconds: at 8 s of 10, not at 7.9', 10, [1, 5, 7, 7.9, 8, 9, 10], 4],
    ['fires at 3 s of a 4-second clip (3 ÷ 4 > 0.7), not at 2.9', 4, [1, 2, 2.9, 3, 3.5], 3],
    ['fires once however the member seeks back and forth across the mark', 10, [8, 2, 9, 1, 8.5, 0, 10], 0],
    ['fires at a seek straight to the end', 10, [10], 0],
    ['never fires for a video shorter than a second', 0.9, [0.3, 0.9], null],
    ['never fires while the duration is unknown', Number.NaN, [3, 8, 100], null],
    ['never fires for a stream without an end', Number.POSITIVE_INFINITY, [3, 8, 100], null],
  ])('%s', (_case, duration, positions, firstAt) => {
    const { video, media, onWatched } = show();
    loaded(video, media, duration);
    const counts = positions.map((seconds) => {
      playedTo(video, media, seconds);
      return onWatched.mock.calls.length;
    });
    expect(counts).toEqual(positions.map((_seconds, index) => (firstAt !== null && index >= firstAt ? 1 : 0)));
  });

  it('does not fire from a position reached before the metadata told the duration', () => {
    const { video, media, onWatched } = show();
    Object.assign(media, { currentTime: 9, duration: 10 });
    fire(video, 'timeupdate');
    expect(onWatched).not.toHaveBeenCalled();
    loaded(video, media, 10);
    expect(onWatched).toHaveBeenCalledTimes(1);
  });

  it('counts again for a new video in the same player', () => {
    const { video, media, onWatched, showAgain } = show();
    loaded(video, media, 10);
    playedTo(video, media, 9);
    showAgain({ url: 'https://cdn.example.com/v/2.mp4' });
    Object.assign(media, { readyState: 0, currentTime: 0 });
    fire(video, 'emptied');
    loaded(video, media, 10);
    playedTo(video, media, 9);
    expect(onWatched).toHaveBeenCalledTimes(2);
  });
});

describe('the controls', () => {
  it('show the spinner on the dark layer until the video is ready, then play it by themselves with no layer', () => {
    const { video, media } = show();
    expect(spinner()).toBeInTheDocument();
    expect(playButton()).not.toBeInTheDocument();
    expect(progressBar()).not.toBeInTheDocument();

    loaded(video, media, 4);
    expect(video.play).toHaveBeenCalledTimes(1);
    expect(spinner()).not.toBeInTheDocument();
    expect(playButton()).not.toBeInTheDocument();
    playedTo(video, media, 1);
    expect(progressBar()).toHaveAttribute('aria-valuenow', '25');
  });

  it('show the play button when the browser refuses to start by itself, and a tap on it plays', async () => {
    answerPlay('refused');
    const { video, media } = show();
    loaded(video, media, 4);
    expect(playButton()).toBeInTheDocument();

    answerPlay('plays');
    await userEvent.click(playButton() as HTMLElement);
    expect(video.play).toHaveBeenCalledTimes(2);
    expect(playButton()).not.toBeInTheDocument();
  });

  it('play a finished video again from the beginning', async () => {
    const { video, media } = show({ looping: false, controlOptions: { showPlayOverlay: true, showProgress: false } });
    expect(video.loop).toBe(false);
    loaded(video, media, 4);
    Object.assign(media, { currentTime: 4, paused: true, ended: true });
    fire(video, 'ended');

    await userEvent.click(playButton() as HTMLElement);
    expect(media.currentTime).toBe(0);
    expect(media.paused).toBe(false);
  });

  it('play again after the platform paused the video, as when the app went to the background', async () => {
    const { video, media } = show();
    expect(video.loop).toBe(true);
    loaded(video, media, 4);
    act(() => video.pause());
    await userEvent.click(playButton() as HTMLElement);
    expect(playButton()).not.toBeInTheDocument();
  });

  it.each([
    ['no play layer when it is turned off', { showPlayOverlay: false, showProgress: true }, 4, false, true],
    ['no bar when it is turned off', { showPlayOverlay: true, showProgress: false }, 4, true, false],
    ['no bar for a video of no length', { showPlayOverlay: true, showProgress: true }, 0, true, false],
  ])('a paused video with %s', (_case, controlOptions, duration, layer, bar) => {
    answerPlay('refused');
    const { video, media } = show({ controlOptions });
    loaded(video, media, duration);
    expect(playButton() !== null).toBe(layer);
    expect(progressBar() !== null).toBe(bar);
  });

  it('move the bar to each value over half a second', () => {
    const { video, media } = show();
    loaded(video, media, 4);
    const bar = progressBar()?.querySelector('.MuiLinearProgress-bar') as HTMLElement;
    expect(getComputedStyle(bar).transition).toBe(`transform ${progressTransitionMs}ms linear`);
  });
});

describe('a video that fails to load', () => {
  it('shows the failure with a retry instead of the spinner, and the retry loads it again', async () => {
    const { video, media } = show();
    media.error = { code: 2, message: 'network' } as MediaError;
    fire(video, 'error');

    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('This video could not be loaded.');
    expect(spinner()).not.toBeInTheDocument();

    await userEvent.click(within(alert).getByRole('button', { name: videoControlTexts.retry }));
    expect(video.load).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(spinner()).toBeInTheDocument();
    loaded(video, media, 4);
    expect(video.play).toHaveBeenCalledTimes(1);
  });

  it('gives the spinner up for the failure when nothing arrives in time', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      show();
      act(() => {
        vi.advanceTimersByTime(videoLoadTimeoutMs - 1);
      });
      expect(spinner()).toBeInTheDocument();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.getByRole('alert')).toHaveTextContent('This video could not be loaded.');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('under reduced motion', () => {
  const reduced = (ui: ReactNode) => <MotionConfig reducedMotion="always">{ui}</MotionConfig>;

  it('waits for a tap instead of starting by itself', async () => {
    const { video, media } = show({}, reduced);
    loaded(video, media, 4);
    expect(video.play).not.toHaveBeenCalled();
    await userEvent.click(playButton() as HTMLElement);
    expect(video.play).toHaveBeenCalledTimes(1);
  });

  it('moves nothing: the bar jumps to each value and the spinner stands still', () => {
    const { video, media } = show({}, reduced);
    const circle = spinner()?.querySelector('.MuiCircularProgress-circle') as Element;
    expect(getComputedStyle(spinner() as Element).animation).toBe('none');
    expect(getComputedStyle(circle).animation).toBe('none');

    loaded(video, media, 4);
    const bar = progressBar()?.querySelector('.MuiLinearProgress-bar') as HTMLElement;
    expect(getComputedStyle(bar).transition).toBe('none');
  });
});

describe('the source', () => {
  it.each([
    [{ asset: 'assets/videos/test-pattern.mp4', url: 'https://cdn.example.com/v.mp4' }, '/assets/videos/test-pattern.mp4'],
    [{ asset: '/assets/videos/test-pattern.mp4' }, '/assets/videos/test-pattern.mp4'],
    [{ url: 'https://cdn.example.com/v.mp4' }, 'https://cdn.example.com/v.mp4'],
  ])('of %o is %s', (props, expected) => {
    expect(videoSource(props)).toBe(expected);
  });
});
