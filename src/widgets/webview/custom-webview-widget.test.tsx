import { act, fireEvent, screen, waitFor } from '@testing-library/react';

import { overrideWithValue } from '#/common/providers';
import { navigatorProvider } from '#/navigation';
import { inAppWebViewProvider, MemoryWebView } from '#/platform/in-app-web-view';
import type { IdentityToken } from '#/services/networking/lumbro-api-headers';
import { renderWithApp } from '#/test/render-with-app';

import { CustomWebviewWidget, webviewFrameTitle, webviewLoadingLabel } from './custom-webview-widget';
import { pageChannels, pageStorageKey } from './page-bridge';
import { backendOriginProvider, webviewSignInProvider } from './webview-providers';

const backend = 'https://api.lumbro.example';
const gameUrl = `${backend}/games/quiz`;
const member: IdentityToken = { authenticationToken: 'tok"en\\', email: 'ada@example.com' };

function renderWebview(readSignIn: () => Promise<IdentityToken | null>, initialEntries = ['/games', '/games/webview']) {
  const shared: string[] = [];
  const view = renderWithApp(<CustomWebviewWidget url={gameUrl} onShare={(text) => shared.push(text)} />, {
    initialEntries,
    overrides: [overrideWithValue(backendOriginProvider, backend), overrideWithValue(webviewSignInProvider, readSignIn)],
  });
  return { ...view, shared };
}

async function openedFrame(): Promise<HTMLIFrameElement> {
  const frame = await screen.findByTitle(webviewFrameTitle);
  if (!(frame instanceof HTMLIFrameElement) || !frame.contentWindow) throw new Error('The web view shows no frame.');
  return frame;
}

/** Posts `data` to the app as a page would, from `source` on `origin`. */
function postToApp(data: unknown, origin: string, source: MessageEventSource | null) {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
  });
}

describe('CustomWebviewWidget', () => {
  it('shows a spinner until the sign-in is read, then the page with its spinner until it has loaded', async () => {
    let answer: (token: IdentityToken | null) => void = () => undefined;
    renderWebview(() => new Promise((resolve) => (answer = resolve)));

    expect(screen.getByRole('progressbar', { name: webviewLoadingLabel })).toBeInTheDocument();
    expect(screen.queryByTitle(webviewFrameTitle)).toBeNull();

    act(() => answer(member));
    const frame = await openedFrame();
    expect(frame).toHaveAttribute('src', gameUrl);
    // Neither a navigation of the app itself nor a window of its own outside the app.
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    expect(screen.getByRole('progressbar', { name: webviewLoadingLabel })).toBeInTheDocument();

    fireEvent.load(frame);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('hands the record to every page the frame loads, addressed to the backend origin alone', async () => {
    renderWebview(() => Promise.resolve(member));
    const frame = await openedFrame();
    const posted: unknown[][] = [];
    frame.contentWindow!.postMessage = (...args: unknown[]) => void posted.push(args);

    fireEvent.load(frame);
    fireEvent.load(frame);

    const record = { channel: pageStorageKey, message: JSON.stringify({ value: 'tok"en\\', email: 'ada@example.com' }) };
    expect(posted).toEqual([
      [record, backend],
      [record, backend],
    ]);
    // Only as a message: the page's address never carries the token.
    expect(frame.src).toBe(gameUrl);
  });

  it.each([
    ['signed out', () => Promise.resolve(null), 0],
    ['the stored sign-in could not be read', () => Promise.reject(new Error('The secure store is locked.')), 1],
  ])('opens the page without a record when %s', async (_case, readSignIn, reports) => {
    const { app } = renderWebview(readSignIn);
    const frame = await openedFrame();
    const posted: unknown[] = [];
    frame.contentWindow!.postMessage = (...args: unknown[]) => void posted.push(args);

    fireEvent.load(frame);

    expect(posted).toEqual([]);
    expect(app.crash.reports).toHaveLength(reports);
  });

  it('shares the text of a share message from its page on the backend origin', async () => {
    const { shared } = renderWebview(() => Promise.resolve(member));
    const frame = await openedFrame();

    postToApp({ channel: pageChannels.share, message: 'Beat my score' }, backend, frame.contentWindow);

    expect(shared).toEqual(['Beat my score']);
  });

  it.each([
    ['another origin', 'https://evil.example', 'frame'],
    ['another frame of the backend origin', backend, 'other'],
    ['the app itself', window.location.origin, 'app'],
  ] as const)('ignores a share message from %s', async (_case, origin, from) => {
    const { shared } = renderWebview(() => Promise.resolve(member));
    const frame = await openedFrame();
    const other = document.createElement('iframe');
    document.body.append(other);
    const source = { frame: frame.contentWindow, other: other.contentWindow, app: window }[from];

    postToApp({ channel: pageChannels.share, message: 'Forged' }, origin, source);

    expect(shared).toEqual([]);
    other.remove();
  });

  it.each([
    ['opens a route path over the web view', ['/games', '/games/webview'], '/quizzes/starter', '/quizzes/starter'],
    ['ignores a path no route shows', ['/games', '/games/webview'], '/elsewhere', '/games/webview'],
    ['ignores an address of another site', ['/games', '/games/webview'], 'https://evil.example/', '/games/webview'],
    ['goes home on "back" from the first page', ['/games/webview'], 'back', '/'],
  ])('%s', async (_case, initialEntries, message, location) => {
    const view = renderWebview(() => Promise.resolve(member), initialEntries);
    const frame = await openedFrame();

    postToApp({ channel: pageChannels.navigate, message }, backend, frame.contentWindow);

    await waitFor(() => expect(view.location()).toBe(location));
  });
});

describe('CustomWebviewWidget on a phone, over a native web view', () => {
  function renderNative(options: { readonly url?: string; readonly readSignIn?: () => Promise<IdentityToken | null> } = {}) {
    const webView = new MemoryWebView(true);
    const shared: string[] = [];
    const view = renderWithApp(<CustomWebviewWidget url={options.url ?? gameUrl} onShare={(text) => shared.push(text)} />, {
      initialEntries: ['/games', '/games/webview'],
      overrides: [
        overrideWithValue(backendOriginProvider, backend),
        overrideWithValue(webviewSignInProvider, options.readSignIn ?? (() => Promise.resolve(member))),
        overrideWithValue(inAppWebViewProvider, webView),
      ],
    });
    return { ...view, webView, shared };
  }

  const opened = async (webView: MemoryWebView) => {
    await waitFor(() => expect(webView.isOpen).toBe(true));
    return webView.opened.at(-1)!;
  };

  it('opens a backend page with the identity headers, the user agent and the record of the sign-in', async () => {
    const { webView } = renderNative();
    const page = await opened(webView);

    expect(page).toMatchObject({
      url: gameUrl,
      userAgent: 'lumbro-app',
      trustedOrigin: backend,
      channels: [pageChannels.share, pageChannels.navigate],
      record: { key: pageStorageKey, value: JSON.stringify({ value: 'tok"en\\', email: 'ada@example.com' }) },
    });
    expect(page.headers).toEqual({
      'X-Lumbro-User-Token': 'tok"en\\',
      'X-Lumbro-User-Email': 'ada@example.com',
      'X-Lumbro-User-Timezone': expect.any(String) as string,
    });
  });

  it.each([
    ['a page of another origin gets no headers', 'https://elsewhere.example/game', () => Promise.resolve(member), {}],
    [
      'a backend page without a sign-in gets empty ones',
      gameUrl,
      () => Promise.resolve(null),
      { 'X-Lumbro-User-Token': '', 'X-Lumbro-User-Email': '' },
    ],
  ])('%s, and the same user agent', async (_case, url, readSignIn, headers) => {
    const { webView } = renderNative({ url, readSignIn });
    const page = await opened(webView);
    expect(page.userAgent).toBe('lumbro-app');
    expect(Object.fromEntries(Object.entries(page.headers).filter(([name]) => !name.endsWith('Timezone')))).toEqual(headers);
  });

  it('acts on the channels only while the view shows a backend page', async () => {
    const { webView, shared } = renderNative();
    await opened(webView);

    act(() => webView.post({ channel: pageChannels.share, message: 'Beat my score' }, backend));
    act(() => webView.post({ channel: pageChannels.share, message: 'Forged' }, 'https://evil.example'));

    expect(shared).toEqual(['Beat my score']);
  });

  it('steps aside for an app page a backend page opens, and comes back when that page is closed', async () => {
    const view = renderNative();
    await opened(view.webView);

    act(() => view.webView.post({ channel: pageChannels.navigate, message: '/quizzes/starter' }, backend));
    await waitFor(() => expect(view.location()).toBe('/quizzes/starter'));
    expect(view.webView.isOpen).toBe(false);
    expect(view.webView.closedByApp).toBe(1);

    act(() => view.providers.read(navigatorProvider).pop());
    await waitFor(() => expect(view.webView.opened).toHaveLength(2));
    expect(view.webView.isOpen).toBe(true);
  });

  it.each([
    ['closes the page it was opened on', true, '/games/webview'],
    ['goes home from the first page', false, '/'],
  ])('as "back" does when the member closes the view, %s', async (_case, pushed, location) => {
    const view = renderNative();
    if (pushed) {
      act(() => void view.providers.read(navigatorProvider).push('/games/webview/again'));
      await waitFor(() => expect(view.location()).toBe('/games/webview/again'));
    }
    await opened(view.webView);

    act(() => view.webView.closeByMember());
    await waitFor(() => expect(view.location()).toBe(location));
  });

  it('reports a view that could not be opened, and leaves its page', async () => {
    const view = renderNative();
    await opened(view.webView);
    act(() => view.webView.fail(new Error('No web view on this device.')));
    await waitFor(() => expect(view.location()).toBe('/'));
    expect(view.app.crash.reports).toHaveLength(1);
  });
});
