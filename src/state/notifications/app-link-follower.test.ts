import { beforeAll, describe, expect, it } from 'vitest';

import { Environment } from '#/common/environment';
import { createContainer, overrideWithValue } from '#/common/providers';
import { navigatorProvider } from '#/navigation';
import { appLinksProvider, MemoryAppLinks } from '#/platform/app-links';
import { emailConfirmationTokenNotifierProvider } from '#/state/session/auth-controller';
import { memoryApp, settled, signedIn } from '#/test/memory-app';

import { followAppLinks, followAppLinksIn, linkedAppPath } from './app-link-follower';

const apiBaseUrl = 'https://api.lumbro.test/api/v1';

describe('the page a link into the app stands for', () => {
  it.each([
    ['https://api.lumbro.test/confirmation?confirmation_token=abc', '/confirmation?confirmation_token=abc'],
    ['https://api.lumbro.test/tips/lean-canvas#top', '/tips/lean-canvas'],
    ['com.lumbro.app://confirmation?confirmation_token=abc', '/confirmation?confirmation_token=abc'],
    ['com.lumbro.app:///tips/lean-canvas', '/tips/lean-canvas'],
    ['com.lumbro.app://tips/lean-canvas/', '/tips/lean-canvas'],
    ['com.lumbro.app://tips//lean-canvas', '/tips/lean-canvas'],
    ['com.lumbro.app://', '/'],
  ])('%s opens %s', (url, path) => {
    expect(linkedAppPath(url, apiBaseUrl)).toBe(path);
  });

  it.each([
    ['another host', 'https://evil.example/confirmation?confirmation_token=abc'],
    ['a host that only ends like the backend', 'https://evil-api.lumbro.test/tips'],
    ['the backend host on another scheme', 'http://api.lumbro.test/tips'],
    ['the backend host on another port', 'https://api.lumbro.test:8443/tips'],
    ['the backend host inside a blob address', 'blob:https://api.lumbro.test/tips'],
    ["another app's scheme", 'lumbro-other://tips'],
    ['the app scheme with credentials', 'com.lumbro.app://user@tips'],
    ['the app scheme with a port', 'com.lumbro.app://tips:80/x'],
    ['no address at all', 'not a url'],
  ])('%s is not a link of the app', (_case, url) => {
    expect(linkedAppPath(url, apiBaseUrl)).toBeNull();
  });
});

describe('following links into the app', () => {
  const knownRoutes = (path: string) => ['/', '/wallet', '/confirmation'].includes(path.split('?')[0] ?? '');

  function follow() {
    const links = new MemoryAppLinks();
    const visited: string[] = [];
    const stop = followAppLinks({
      links,
      isAppRoute: knownRoutes,
      apiBaseUrl: () => apiBaseUrl,
      navigate: (path) => visited.push(path),
    });
    return { links, visited, stop };
  }

  it('shows the page of a link that names one, and moves nobody for any other link', () => {
    const { links, visited } = follow();
    links.open('https://api.lumbro.test/wallet');
    // The answer of a sign-in in the system browser, or a page only the web site has.
    links.open('com.lumbro.app://oauth/callback?code=secret');
    links.open('https://api.lumbro.test/no-such-page');
    links.open('https://evil.example/wallet');
    links.open('com.lumbro.app://wallet%0a/x');
    expect(visited).toEqual(['/wallet']);
  });

  it('follows the link the app was launched with once the first screen listens, and stops when told', () => {
    const links = new MemoryAppLinks();
    links.open('com.lumbro.app://wallet');
    const visited: string[] = [];
    const stop = followAppLinks({
      links,
      isAppRoute: knownRoutes,
      apiBaseUrl: () => apiBaseUrl,
      navigate: (path) => visited.push(path),
    });
    expect(visited).toEqual(['/wallet']);
    stop();
    links.open('com.lumbro.app://confirmation');
    expect(visited).toEqual(['/wallet']);
    expect(links.listenerCount).toBe(0);
  });
});

describe('an e-mail confirmation link opening the app', () => {
  beforeAll(() => Environment.load(`API_BASE_URL=${apiBaseUrl}\n`));

  it('reaches the router, which keeps the token for the confirmation page', async () => {
    const links = new MemoryAppLinks();
    const app = memoryApp({ location: '/', auth: signedIn({ emailConfirmed: false }) });
    const container = createContainer([...app.overrides, overrideWithValue(appLinksProvider, links)]);
    expect(await settled(container)).toBe('/confirmation');

    followAppLinksIn(container, (path) => container.read(navigatorProvider).go(path));
    links.open('https://api.lumbro.test/confirmation?confirmation_token=mailed-token');

    expect(await settled(container)).toBe('/confirmation');
    expect(container.read(emailConfirmationTokenNotifierProvider).state).toBe('mailed-token');
  });
});
