import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { styled } from '@mui/material/styles';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useContainer, useProvider } from '#/hooks/use-provider';
import { navigatorProvider } from '#/navigation';
import { crashReporterProvider } from '#/platform/crash-reporter';

import {
  followNavigateMessage,
  pageChannels,
  pageStorageRecord,
  sendPageStorageRecord,
  trustedPageMessage,
  webviewAddress,
} from './page-bridge';
import { backendOriginProvider, webviewSignInProvider } from './webview-providers';

export const webviewFrameTitle = 'Web page';
export const webviewLoadingLabel = 'Loading the page';

// Scripts and forms as a browser would run them; never a navigation of the app itself, so a page reached
// by a link cannot replace the app with a page of its own, and no pop-up window, which would open
// outside the app with none of its controls: no page shown here needs one.
const frameSandbox = 'allow-scripts allow-same-origin allow-forms';

const Frame = styled('iframe')({
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  border: 0,
  // Transparent until the page paints, so the progress indicator behind it shows through. A frame whose
  // colour scheme differs from its page's is painted opaque: most pages declare none, which is "normal".
  background: 'transparent',
  colorScheme: 'normal',
});

/** The page-storage record once the stored sign-in has been read; null without a sign-in. */
type SignIn = { readonly status: 'loading' } | { readonly status: 'ready'; readonly record: string | null };

export interface CustomWebviewWidgetProps {
  /** The page to open. */
  readonly url: string;
  /** Shares a text a backend page asked to share; the page showing the web view decides how. */
  readonly onShare: (text: string) => void;
}

function Spinner() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <CircularProgress aria-label={webviewLoadingLabel} />
    </Box>
  );
}

/**
 * A web page inside the app. Pages of the backend's own origin receive the member's sign-in under
 * "lumbro_t" at each page load and may ask the app to share a text or to open one of its pages;
 * pages of any other origin receive nothing and are not listened to.
 */
export function CustomWebviewWidget({ url, onShare }: CustomWebviewWidgetProps) {
  const container = useContainer();
  const origin = useProvider(backendOriginProvider);
  const readSignIn = useProvider(webviewSignInProvider);
  const crash = useProvider(crashReporterProvider);
  const [signIn, setSignIn] = useState<SignIn>({ status: 'loading' });
  const [loaded, setLoaded] = useState(false);
  const frameRef = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    let alive = true;
    void readSignIn()
      .then(
        (token) => (token === null ? null : pageStorageRecord(token)),
        (error: unknown) => {
          // The page still opens, as it would for a guest.
          crash.recordError(error, { fatal: false });
          return null;
        },
      )
      .then((record) => {
        if (alive) setSignIn({ status: 'ready', record });
      });
    return () => {
      alive = false;
    };
  }, [readSignIn, crash]);

  const onMessage = useEffectEvent((event: MessageEvent<unknown>) => {
    const message = trustedPageMessage(event, { origin, window: frameRef.current?.contentWindow ?? null });
    if (message === null) return;
    if (message.channel === pageChannels.share) onShare(message.message);
    else followNavigateMessage(container.read(navigatorProvider), message.message);
  });

  useEffect(() => {
    const listener = (event: MessageEvent<unknown>) => onMessage(event);
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  if (signIn.status === 'loading') {
    return (
      <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
        <Spinner />
      </Box>
    );
  }

  // Each page the frame loads, the first and every one it moves to, is handed the record anew.
  const onLoad = () => {
    setLoaded(true);
    const frameWindow = frameRef.current?.contentWindow;
    if (signIn.record !== null && frameWindow) sendPageStorageRecord(frameWindow, origin, signIn.record);
  };

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {!loaded && <Spinner />}
      <Frame ref={frameRef} src={webviewAddress(url)} title={webviewFrameTitle} sandbox={frameSandbox} onLoad={onLoad} />
    </Box>
  );
}
