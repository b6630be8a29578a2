import type { RefObject } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';

import { usePageActive } from '#/navigation';

import { isPastWatchedMark } from './watched-mark';

/** A video that could not be loaded: the source failed, the format is not supported, or nothing came in time. */
export class VideoLoadFailure extends Error {
  constructor(options?: ErrorOptions) {
    super('This video could not be loaded.', options);
    this.name = 'VideoLoadFailure';
  }
}

/** What the player shows: the spinner, the failure with its retry, or the video and its controls. */
export type VideoPlayback =
  | { readonly status: 'initialising' }
  | { readonly status: 'failed'; readonly error: VideoLoadFailure }
  | {
      readonly status: 'ready';
      readonly isPlaying: boolean;
      readonly positionMs: number;
      /** 0 while the length is not known. */
      readonly durationMs: number;
      /** Width over height; 1 while the video has no size. */
      readonly aspectRatio: number;
    };

export interface VideoPlaybackOptions {
  readonly source: string;
  /** Start playing once the video is ready; without it the member starts it. */
  readonly autoplay: boolean;
  readonly onWatched?: () => void;
}

export interface VideoPlaybackControls {
  readonly videoRef: RefObject<HTMLVideoElement | null>;
  readonly playback: VideoPlayback;
  /** Plays on; a video that has ended starts again from the beginning. */
  readonly play: () => void;
  /** Loads the video again after a failure. */
  readonly retry: () => void;
}

/** How long the metadata may take before the spinner gives way to the failure and its retry. */
export const videoLoadTimeoutMs = 20_000;

// Every change of the element that the controls or the watched mark read.
const mediaEvents = [
  'loadstart',
  'loadedmetadata',
  'loadeddata',
  'durationchange',
  'timeupdate',
  'play',
  'playing',
  'pause',
  'ended',
  'seeked',
  'resize',
  'emptied',
  'error',
] as const;

function playbackOf(video: HTMLVideoElement, timedOut: boolean): VideoPlayback {
  if (video.error) return { status: 'failed', error: new VideoLoadFailure({ cause: video.error }) };
  if (video.readyState < HTMLMediaElement.HAVE_METADATA) {
    return timedOut ? { status: 'failed', error: new VideoLoadFailure() } : { status: 'initialising' };
  }
  const { videoWidth, videoHeight, duration, currentTime } = video;
  return {
    status: 'ready',
    isPlaying: !video.paused && !video.ended,
    positionMs: Math.round(currentTime * 1000),
    durationMs: Number.isFinite(duration) ? Math.round(duration * 1000) : 0,
    aspectRatio: videoWidth > 0 && videoHeight > 0 ? videoWidth / videoHeight : 1,
  };
}

function startPlaying(video: HTMLVideoElement): void {
  if (video.ended) video.currentTime = 0;
  // A refusal (the browser wants a tap first) or an interruption (a pause, a new load) leaves the video
  // paused, which the play layer shows; a source that cannot play fails through the element's error.
  void Promise.resolve(video.play()).catch(() => undefined);
}

/**
 * Binds the page's video element: follows every change of it, starts it once it is ready, pauses it
 * while the page is hidden or covered by a pushed page (and plays on when it is shown again), and
 * calls `onWatched` once, the first time the watched mark is passed.
 */
export function useVideoPlayback({ source, autoplay, onWatched }: VideoPlaybackOptions): VideoPlaybackControls {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const [playback, setPlayback] = useState<VideoPlayback>({ status: 'initialising' });
  const onWatchedRef = useRef(onWatched);
  const autoplayRef = useRef(autoplay);
  useEffect(() => {
    onWatchedRef.current = onWatched;
    autoplayRef.current = autoplay;
  });
  // Set by the effect of the current source: `retry` restarts the wait for the metadata.
  const restartRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    const video = videoRef.current;
    if (!video) return undefined;
    let watched = false;
    let started = false;
    let timedOut = false;
    let timer: ReturnType<typeof setTimeout> | undefined;

    const update = () => {
      const initialised = video.readyState >= HTMLMediaElement.HAVE_METADATA;
      if (initialised) {
        timedOut = false;
        clearTimeout(timer);
      }
      setPlayback(playbackOf(video, timedOut));
      if (initialised && !started) {
        started = true;
        if (autoplayRef.current) startPlaying(video);
      }
      if (!watched && initialised && isPastWatchedMark(video.currentTime, video.duration)) {
        watched = true;
        onWatchedRef.current?.();
      }
    };
    const waitForMetadata = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = true;
        update();
      }, videoLoadTimeoutMs);
    };
    const pauseWhenHidden = () => {
      if (document.visibilityState === 'hidden') video.pause();
    };

    for (const name of mediaEvents) video.addEventListener(name, update);
    document.addEventListener('visibilitychange', pauseWhenHidden);
    restartRef.current = () => {
      timedOut = false;
      started = false;
      waitForMetadata();
      video.load();
      update();
    };
    if (video.readyState < HTMLMediaElement.HAVE_METADATA) waitForMetadata();
    update();

    return () => {
      clearTimeout(timer);
      for (const name of mediaEvents) video.removeEventListener(name, update);
      document.removeEventListener('visibilitychange', pauseWhenHidden);
      restartRef.current = () => undefined;
      video.pause();
    };
  }, [source]);

  const play = useCallback(() => {
    const video = videoRef.current;
    if (video) startPlaying(video);
  }, []);
  const retry = useCallback(() => restartRef.current(), []);

  const active = usePageActive();
  const resumeRef = useRef(false);
  useEffect(() => {
    const video = videoRef.current;
    if (!video) return;
    if (!active) {
      resumeRef.current = !video.paused && !video.ended;
      video.pause();
    } else if (resumeRef.current) {
      resumeRef.current = false;
      startPlaying(video);
    }
  }, [active]);

  return { videoRef, playback, play, retry };
}
