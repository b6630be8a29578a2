import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

import { createAppTheme } from '#/theme';
import { CustomVideoPlayer } from '#/widgets/video-player/custom-video-player';

/** Where the journey finds what the player reported: the position at each call of `onWatched`. */
const watchedAtLabel = 'Watched at';

// The clip the app ships: 4 s of a test pattern, 160 × 90 at 8 frames a second, H.264, no sound.
const clip = 'assets/videos/test-pattern.mp4';

/** The player alone, on the app's theme: `?source=missing` gives it a file that does not exist. */
function PlayerPage() {
  const missing = new URLSearchParams(window.location.search).get('source') === 'missing';
  const [watchedAt, setWatchedAt] = useState<readonly number[]>([]);
  const onWatched = () => {
    const position = document.querySelector('video')?.currentTime ?? Number.NaN;
    setWatchedAt((positions) => [...positions, position]);
  };
  return (
    <main style={{ maxWidth: 360 }}>
      <h1>Video player</h1>
      <CustomVideoPlayer
        asset={missing ? 'assets/videos/missing.mp4' : clip}
        looping={false}
        controlOptions={{ showPlayOverlay: true, showProgress: true }}
        onWatched={onWatched}
      />
      <output aria-label={watchedAtLabel}>{watchedAt.map((seconds) => seconds.toFixed(2)).join(' ')}</output>
    </main>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <ThemeProvider theme={createAppTheme()} defaultMode="light" noSsr>
        <CssBaseline />
        <PlayerPage />
      </ThemeProvider>
    </StrictMode>,
  );
}
