import Box from '@mui/material/Box';
import { useReducedMotionConfig } from 'motion/react';

import { useVideoPlayback } from './use-video-playback';
import type { VideoControlOptions } from './video-controls-overlay';
import { VideoControlsOverlay } from './video-controls-overlay';

export interface CustomVideoPlayerProps {
  /** A video among the app's own files ("assets/videos/…"); used when set. */
  readonly asset?: string;
  /** The video's network address, used when there is no `asset`. */
  readonly url?: string;
  /** Called once, the first time more than 70 % of the video (in whole seconds) has played. */
  readonly onWatched?: () => void;
  /** Plays again from the start at the end. */
  readonly looping: boolean;
  readonly controlOptions: VideoControlOptions;
}

/** The address the element loads: the app's own file under its base path, or the network address. */
export function videoSource({ asset, url }: Pick<CustomVideoPlayerProps, 'asset' | 'url'>): string {
  if (asset !== undefined && asset !== '') return `${import.meta.env.BASE_URL}${asset.replace(/^\/+/, '')}`;
  return url ?? '';
}

/**
 * One video that starts by itself, at its own aspect ratio, with the play layer and progress bar over
 * it. When the member asks for reduced motion it waits for a tap instead, and nothing on it animates.
 */
export function CustomVideoPlayer({ asset, url, onWatched, looping, controlOptions }: CustomVideoPlayerProps) {
  const reduceMotion = useReducedMotionConfig() ?? false;
  const source = videoSource({ asset, url });
  const { videoRef, playback, play, retry } = useVideoPlayback({ source, autoplay: !reduceMotion, onWatched });
  const aspectRatio = playback.status === 'ready' ? playback.aspectRatio : 1;

  return (
    <Box sx={{ position: 'relative', width: '100%', aspectRatio: String(aspectRatio), bgcolor: '#000', overflow: 'hidden' }}>
      <Box
        component="video"
        ref={videoRef}
        src={source}
        loop={looping}
        playsInline
        preload="auto"
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
      />
      <VideoControlsOverlay
        playback={playback}
        controlOptions={controlOptions}
        reduceMotion={reduceMotion}
        onPlay={play}
        onRetry={retry}
      />
    </Box>
  );
}
