import ImageOutlined from '@mui/icons-material/ImageOutlined';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { red } from '@mui/material/colors';
import { useCallback, useEffect, useState } from 'react';

import { useProvider } from '#/hooks/use-provider';

import { imageAddressKind } from './image-address';
import { imageCacheProvider } from './image-cache';
import type { DownloadProgress } from './image-download';
import { ImageConnectionError } from './image-download';

export type ImageFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface CachedImageProps {
  readonly url: string;
  readonly fit?: ImageFit;
  readonly showProgress?: boolean;
  readonly height?: number;
  readonly width?: number;
  readonly isGreyscale?: boolean;
  readonly radius?: number;
  /** The picture's text alternative; without one the picture counts as decoration. */
  readonly alt?: string;
}

/** How many times a connection failure is retried under a fresh cache key. */
export const cachedImageMaxRetries = 3;
export const cachedImageRetryDelayMs = 50;
/** The accessible name of the mark shown in place of an image that cannot be loaded. */
export const imageUnavailableLabel = 'Image unavailable';

const progressSize = 40;
const placeholderFadeOutMs = 1000;
const imageFadeInMs = 500;
const reducedMotion = '@media (prefers-reduced-motion: reduce)';

type AttemptState =
  | { readonly status: 'loading'; readonly progress: DownloadProgress | null }
  | { readonly status: 'ready'; readonly src: string; readonly shown: boolean }
  | { readonly status: 'retrying' }
  | { readonly status: 'failed' };

interface AttemptProps extends CachedImageProps {
  readonly cacheKey: string;
  readonly retryCount: number;
  readonly onRetry: () => void;
  /** Told whether the picture is still on its way (loading, or waiting to be tried again). */
  readonly onPending: (pending: boolean) => void;
}

function progressValue(progress: DownloadProgress | null): number | undefined {
  if (!progress || progress.total === null || progress.total < progress.loaded) return undefined;
  return (progress.loaded / progress.total) * 100;
}

function Spinner({ value, thickness, overlay }: { value?: number; thickness?: number; overlay: boolean }) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...(overlay ? { position: 'absolute', inset: 0 } : { height: progressSize * 5 }),
      }}
    >
      <CircularProgress
        aria-label={imageLoadingLabel}
        size={progressSize}
        thickness={thickness}
        variant={value === undefined ? 'indeterminate' : 'determinate'}
        value={value}
      />
    </Box>
  );
}

/** Set on a cached picture's frame while its picture is on its way, for views that wait for their pictures. */
export const pictureLoadingAttribute = 'data-picture-loading';

/** The name of a picture's progress while it loads. */
export const imageLoadingLabel = 'Loading picture';

/** One load under one cache key; a retry replaces it by a new attempt under a new key. */
function ImageAttempt(props: AttemptProps) {
  const { url, cacheKey, retryCount, onRetry, onPending, showProgress = false, fit = 'contain', width, height } = props;
  const cache = useProvider(imageCacheProvider);
  // Only web addresses go through the cache: a picture inline in its address is drawn as it is, and an
  // address that is no picture's is never fetched, nor handed to the image element.
  const addressKind = imageAddressKind(url);
  const [state, setState] = useState<AttemptState>(() => {
    if (addressKind === 'inline') return { status: 'ready', src: url.trim(), shown: false };
    if (addressKind === 'refused') return { status: 'failed' };
    return { status: 'loading', progress: null };
  });
  const [placeholderGone, setPlaceholderGone] = useState(false);

  useEffect(() => {
    if (addressKind !== 'fetch') return undefined;
    const controller = new AbortController();
    let objectUrl: string | undefined;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const onProgress = showProgress
      ? (progress: DownloadProgress) => setState((now) => (now.status === 'loading' ? { status: 'loading', progress } : now))
      : undefined;
    cache.load(url, cacheKey, { signal: controller.signal, onProgress }).then(
      (source) => {
        if (controller.signal.aborted) return;
        // Bytes the cache does not hold get an address of this picture's own, given back when it goes.
        const src = source.kind === 'bytes' ? URL.createObjectURL(source.blob) : source.address;
        if (source.kind === 'bytes') objectUrl = src;
        setState({ status: 'ready', src, shown: false });
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        // Only a failure to connect is worth another try; an answer of the server stays the answer.
        if (error instanceof ImageConnectionError && retryCount < cachedImageMaxRetries) {
          setState({ status: 'retrying' });
          retryTimer = setTimeout(onRetry, cachedImageRetryDelayMs);
        } else {
          setState({ status: 'failed' });
        }
      },
    );
    return () => {
      controller.abort();
      clearTimeout(retryTimer);
      if (objectUrl !== undefined) URL.revokeObjectURL(objectUrl);
    };
  }, [cache, url, cacheKey, retryCount, onRetry, showProgress, addressKind]);

  const pending = state.status === 'loading' || state.status === 'retrying';
  useEffect(() => onPending(pending), [onPending, pending]);

  const shown = state.status === 'ready' && state.shown;
  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => setPlaceholderGone(true), placeholderFadeOutMs);
    return () => clearTimeout(timer);
  }, [shown]);

  if (state.status === 'failed') {
    return (
      <Box
        role="img"
        aria-label={imageUnavailableLabel}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', p: '10px', height: '100%' }}
      >
        <ImageOutlined sx={{ color: red.A200 }} />
      </Box>
    );
  }
  const overlay = height !== undefined;
  if (state.status === 'retrying') return <Spinner thickness={4} overlay={overlay} />;
  if (state.status === 'loading')
    return showProgress ? <Spinner value={progressValue(state.progress)} overlay={overlay} /> : null;
  return (
    <>
      <Box
        component="img"
        src={state.src}
        alt={props.alt ?? ''}
        decoding="async"
        onLoad={() => setState((now) => (now.status === 'ready' ? { ...now, shown: true } : now))}
        onError={() => setState({ status: 'failed' })}
        sx={{
          display: 'block',
          width: width === undefined ? 'auto' : '100%',
          height: height === undefined ? 'auto' : '100%',
          maxWidth: '100%',
          objectFit: fit,
          filter: props.isGreyscale ? 'grayscale(1)' : undefined,
          opacity: shown ? 1 : 0,
          transition: `opacity ${imageFadeInMs}ms ease-in`,
          [reducedMotion]: { transition: 'none' },
        }}
      />
      {showProgress && !placeholderGone && (
        <Box
          // The download is over: what is left is a fade for the eye, with no progress to tell.
          aria-hidden
          sx={{
            ...(overlay || shown ? { position: 'absolute', inset: 0 } : {}),
            opacity: shown ? 0 : 1,
            transition: `opacity ${placeholderFadeOutMs}ms ease-out`,
            pointerEvents: 'none',
            [reducedMotion]: { transition: 'none' },
          }}
        >
          {/* The download is complete by now: the fading mark shows it full rather than spinning on, which
              would also redraw every card it overlaps on each frame. */}
          <Spinner value={100} overlay={overlay || shown} />
        </Box>
      )}
    </>
  );
}

function CachedImageInstance(props: CachedImageProps) {
  const [attempt, setAttempt] = useState({ retryCount: 0, cacheKey: props.url });
  const onRetry = useCallback(() => {
    // The new key misses every cache entry of the failed attempt, so the same address is fetched afresh.
    const stamp = Date.now();
    setAttempt((now) => ({ retryCount: now.retryCount + 1, cacheKey: `${now.cacheKey}${stamp}` }));
  }, []);
  const [pending, setPending] = useState(true);
  return (
    <Box
      {...(pending ? { [pictureLoadingAttribute]: '' } : {})}
      sx={{
        position: 'relative',
        display: 'block',
        overflow: 'hidden',
        borderRadius: `${props.radius ?? 0}px`,
        // As text: a bare number of 1 or less would be read as a fraction of the parent.
        width: props.width === undefined ? undefined : `${props.width}px`,
        height: props.height === undefined ? undefined : `${props.height}px`,
      }}
    >
      <ImageAttempt
        key={attempt.cacheKey}
        {...props}
        cacheKey={attempt.cacheKey}
        retryCount={attempt.retryCount}
        onRetry={onRetry}
        onPending={setPending}
      />
    </Box>
  );
}

/**
 * A network image through the disk cache, clipped to rounded corners. A failure to connect is retried
 * up to three times, each under a new cache key; any other failure shows a broken-picture mark at once.
 */
export function CachedImage(props: CachedImageProps) {
  // A new address starts over: its own key, no retries spent.
  return <CachedImageInstance key={props.url} {...props} />;
}
