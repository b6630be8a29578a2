import { act } from '@testing-library/react';

/** What jsdom's media element lacks: its state, which a test sets and then announces with an event. */
export interface MediaState {
  readyState: number;
  duration: number;
  currentTime: number;
  paused: boolean;
  ended: boolean;
  videoWidth: number;
  videoHeight: number;
  error: MediaError | null;
}

const mediaOf = new WeakMap<HTMLMediaElement, MediaState>();

/** How the fake element answers `play()`: it starts, or the browser refuses without a tap. */
let playAnswer: 'plays' | 'refused' = 'plays';

export function answerPlay(answer: 'plays' | 'refused'): void {
  playAnswer = answer;
}

export function fire(video: HTMLMediaElement, ...types: string[]): void {
  act(() => {
    for (const type of types) video.dispatchEvent(new Event(type));
  });
}

/** Makes every media element of the test file play, pause and load as `driven` sets it; call at the file's top. */
export function fakeMediaElements(): void {
  beforeEach(() => {
    playAnswer = 'plays';
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      if (playAnswer === 'refused') return Promise.reject(new DOMException('A tap is needed first.', 'NotAllowedError'));
      const media = mediaOf.get(this);
      if (media) Object.assign(media, { paused: false, ended: false });
      this.dispatchEvent(new Event('play'));
      return Promise.resolve();
    });
    vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(function (this: HTMLMediaElement) {
      const media = mediaOf.get(this);
      if (media && !media.paused) {
        media.paused = true;
        this.dispatchEvent(new Event('pause'));
      }
    });
    vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(function (this: HTMLMediaElement) {
      const media = mediaOf.get(this);
      if (media) Object.assign(media, { readyState: 0, error: null, duration: NaN, currentTime: 0 });
      this.dispatchEvent(new Event('emptied'));
    });
  });
}

/** The player's video element, driven as a browser would drive it. */
export function driven(): { video: HTMLVideoElement; media: MediaState } {
  const video = document.querySelector('video');
  if (!video) throw new Error('No video element on screen.');
  const media: MediaState = {
    readyState: 0,
    duration: NaN,
    currentTime: 0,
    paused: true,
    ended: false,
    videoWidth: 0,
    videoHeight: 0,
    error: null,
  };
  mediaOf.set(video, media);
  for (const key of Object.keys(media) as (keyof MediaState)[]) {
    Object.defineProperty(video, key, {
      configurable: true,
      get: () => media[key],
      set: (value: never) => {
        media[key] = value;
      },
    });
  }
  return { video, media };
}

export function loaded(video: HTMLVideoElement, media: MediaState, duration: number, size = { width: 160, height: 90 }): void {
  Object.assign(media, {
    readyState: HTMLMediaElement.HAVE_ENOUGH_DATA,
    duration,
    videoWidth: size.width,
    videoHeight: size.height,
  });
  fire(video, 'loadedmetadata', 'durationchange', 'canplay');
}

export function playedTo(video: HTMLVideoElement, media: MediaState, seconds: number): void {
  media.currentTime = seconds;
  fire(video, 'timeupdate');
}
