import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

import { useContainer, useProvider } from '#/hooks/use-provider';
import { navigatorProvider } from '#/navigation';
import { crashReporterProvider } from '#/platform/crash-reporter';
import type { WebViewPage, WebViewSession } from '#/platform/in-app-web-view';
import { inAppWebViewProvider } from '#/platform/in-app-web-view';
import { userAgent } from '#/services/networking/dio-service';
import { lumbroApiHeaders } from '#/services/networking/lumbro-api-headers';

import {
  followNavigateMessage,
  navigateBack,
  pageChannels,
  pageStorageKey,
  pageStorageRecord,
  trustedPageMessage,
  webviewAddress,
} from './page-bridge';
import { backendOriginProvider, webviewSignInProvider } from './webview-providers';

export const webviewFrameTitle = 'Web page';
export const webviewLoadingLabel = 'Loading the page';

/** What the page is given once the stored sign-in has been read. */
type SignIn =
  | { readonly status: 'loading' }
  | {
      readonly status: 'ready';
      /** The page-storage record's text; null without a sign-in. */
      readonly record: string | null;
      readonly headers: Readonly<Record<string, string>>;
    };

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

const isBackendPage = (url: string, origin: string) => {
  try {
    return new URL(url).origin === origin;
  } catch {
    return false;
  }
};

/**
 * A web page inside the app. Pages of the backend's own origin receive the member's identity headers
 * with the first request and the sign-in under "lumbro_t" at each page start, and may ask the app to
 * share a text or to open one of its pages; pages of any other origin receive nothing and are not
 * listened to.
 */
export function CustomWebviewWidget({ url, onShare }: CustomWebviewWidgetProps) {
  const container = useContainer();
  const origin = useProvider(backendOriginProvider);
  const readSignIn = useProvider(webviewSignInProvider);
  const webView = useProvider(inAppWebViewProvider);
  const crash = useProvider(crashReporterProvider);
  const [signIn, setSignIn] = useState<SignIn>({ status: 'loading' });
  const [loaded, setLoaded] = useState(false);
  const hostRef = useRef<HTMLDivElement>(null);
  const address = webviewAddress(url);

  useEffect(() => {
    let alive = true;
    const prepare = async (): Promise<SignIn> => {
      const token = await readSignIn().catch((error: unknown) => {
        // The page still opens, as it would for a guest.
        crash.recordError(error, { fatal: false });
        return null;
      });
      const headers = isBackendPage(address, origin) ? await lumbroApiHeaders(token) : {};
      return { status: 'ready', record: token === null ? null : pageStorageRecord(token), headers };
    };
    void prepare().then(
      (ready) => {
        if (alive) setSignIn(ready);
      },
      (error: unknown) => {
        crash.recordError(error, { fatal: false });
        if (alive) setSignIn({ status: 'ready', record: null, headers: {} });
      },
    );
    return () => {
      alive = false;
    };
  }, [readSignIn, crash, address, origin]);

  const share = useEffectEvent((text: string) => onShare(text));

  useEffect(() => {
    const host = hostRef.current;
    if (signIn.status !== 'ready' || host === null) return;
    const navigator = () => container.read(navigatorProvider);
    const page: WebViewPage = {
      url: address,
      title: webviewFrameTitle,
      headers: signIn.headers,
      userAgent,
      trustedOrigin: origin,
      record: signIn.record === null ? null : { key: pageStorageKey, value: signIn.record },
      channels: Object.values(pageChannels),
    };
    let alive = true;
    let session: WebViewSession | null = null;
    const open = () => {
      session = webView.open(
        page,
        {
          onLoaded: () => setLoaded(true),
          // Closing a view drawn over the app leaves its page, as "back" does.
          onClosed: () => {
            session = null;
            if (alive) void followNavigateMessage(navigator(), navigateBack);
          },
          onFailed: (error) => {
            session = null;
            crash.recordError(error, { fatal: false });
            if (alive) void followNavigateMessage(navigator(), navigateBack);
          },
          onMessage: (posted) => {
            const message = trustedPageMessage(posted, origin);
            if (message === null) return;
            if (message.channel === pageChannels.share) {
              share(message.message);
              return;
            }
            const opened = followNavigateMessage(navigator(), message.message);
            if (opened === null || !webView.drawsOverApp) return;
            // A view drawn over the app steps aside for the page it opened, and comes back when that page closes.
            session?.close();
            session = null;
            void opened.then(() => {
              if (alive) open();
            });
          },
        },
        host,
      );
    };
    open();
    return () => {
      alive = false;
      session?.close();
    };
  }, [signIn, address, origin, webView, container, crash]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {!loaded && <Spinner />}
      <Box ref={hostRef} sx={{ position: 'absolute', inset: 0 }} />
    </Box>
  );
}
