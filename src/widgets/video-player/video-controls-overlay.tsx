import PlayArrow from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { MouseEvent, ReactNode } from 'react';

import { failureText } from '#/common/failure-text';

import { ButtonType, CustomButtonWidget } from '../custom-button-widget';
import { textStyles } from '../text-styles';
import { paletteOf } from '../theme-palette';
import type { VideoPlayback } from './use-video-playback';

/** What the overlay draws over the video. */
export interface VideoControlOptions {
  /** The dark layer with the play button (or the spinner) while the video is not playing. */
  readonly showPlayOverlay: boolean;
  /** The bar of how far the video has played. */
  readonly showProgress: boolean;
}

export const videoControlTexts = {
  play: 'Play video',
  loading: 'Loading video',
  progress: 'Video progress',
  retry: 'Retry',
} as const;

/** How long the progress bar takes to reach each new value. */
export const progressTransitionMs = 500;

// Black at alpha 126 of 255.
const layerColour = 'rgba(0, 0, 0, 0.494)';

export interface VideoControlsOverlayProps {
  readonly playback: VideoPlayback;
  readonly controlOptions: VideoControlOptions;
  /** Nothing moves: the spinner stands still and the bar jumps to each value. */
  readonly reduceMotion: boolean;
  readonly onPlay: () => void;
  readonly onRetry: () => void;
}

/** The play layer, the loading spinner, the failure with its retry, and the progress bar over a video. */
export function VideoControlsOverlay({ playback, controlOptions, reduceMotion, onPlay, onRetry }: VideoControlsOverlayProps) {
  if (playback.status === 'failed') {
    return (
      <Layer>
        <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, p: 2 }}>
          <Typography sx={{ ...textStyles.bodyLarge, color: '#fff', textAlign: 'center' }}>
            {failureText(playback.error)}
          </Typography>
          <CustomButtonWidget type={ButtonType.primary} label={videoControlTexts.retry} onPressed={onRetry} />
        </Box>
      </Layer>
    );
  }
  const isPlaying = playback.status === 'ready' && playback.isPlaying;
  const showProgress = controlOptions.showProgress && playback.status === 'ready' && playback.durationMs !== 0;
  return (
    <>
      {controlOptions.showPlayOverlay && !isPlaying && (
        <Layer onClick={onPlay}>
          {playback.status === 'initialising' ? (
            <CircularProgress
              aria-label={videoControlTexts.loading}
              sx={reduceMotion ? { animation: 'none', '& .MuiCircularProgress-circle': { animation: 'none' } } : undefined}
            />
          ) : (
            <IconButton
              aria-label={videoControlTexts.play}
              onClick={(event: MouseEvent) => {
                // The layer under the button plays too: one tap, one start.
                event.stopPropagation();
                onPlay();
              }}
              sx={(theme) => {
                const scheme = paletteOf(theme).scheme;
                const background = scheme?.onSurface ?? paletteOf(theme).text.primary;
                return {
                  bgcolor: background,
                  color: scheme?.surface ?? paletteOf(theme).background.paper,
                  '&:hover': { bgcolor: background },
                };
              }}
            >
              <PlayArrow fontSize="large" />
            </IconButton>
          )}
        </Layer>
      )}
      {showProgress && (
        <LinearProgress
          variant="determinate"
          aria-label={videoControlTexts.progress}
          value={Math.min(100, (playback.positionMs / playback.durationMs) * 100)}
          sx={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            '& .MuiLinearProgress-bar': { transition: reduceMotion ? 'none' : `transform ${progressTransitionMs}ms linear` },
          }}
        />
      )}
    </>
  );
}

function Layer({ onClick, children }: { readonly onClick?: () => void; readonly children: ReactNode }) {
  return (
    <Box
      onClick={onClick}
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: layerColour,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      {children}
    </Box>
  );
}
