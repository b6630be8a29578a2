/*
 * The app as main.tsx starts it, plus a way in to the web-view route: its address travels as a route
 * extra, which only the games pages hand over, so a journey asks the app's own navigator to open it.
 */
import { createRoot } from 'react-dom/client';

import { appOverrides } from '#/app/overrides';
import { startUp } from '#/app/start-up';
import { Environment } from '#/common/environment';
import type { Override } from '#/common/providers';
import { overrideWithValue } from '#/common/providers';
import { navigatorProvider, paths } from '#/navigation';
import { MemoryShare, shareProvider } from '#/platform/share';
import { RemoteConfigService } from '#/services/remote-config';
import { KeyValueStorageBase } from '#/services/storage/key-value-storage-base';
import { PathProviderService } from '#/services/storage/path-provider-service';
import { webviewSignInProvider } from '#/widgets/webview/webview-providers';

import type { WebviewHarness, WebviewHarnessConfig } from './config';
import { harnessConfigKey, harnessKey } from './config';

const host = window as unknown as Record<string, unknown>;
const config = host[harnessConfigKey] as WebviewHarnessConfig | undefined;
if (!config) throw new Error('The journey gave the harness no configuration.');

const shares = new MemoryShare();
const overrides: Override[] = [...appOverrides];
if (config.recordShares) overrides.push(overrideWithValue(shareProvider, shares));
const { signIn } = config;
if (signIn !== 'stored') overrides.push(overrideWithValue(webviewSignInProvider, () => Promise.resolve(signIn)));

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element.');
const root = createRoot(rootElement);

void startUp({
  errorEvents: window,
  loadEnvironment: () => Promise.resolve(Environment.load(`API_BASE_URL=${config.apiBaseUrl}\n`)),
  initializeFirebase: () => Promise.resolve(),
  initializeStorage: () => KeyValueStorageBase.init(),
  initializeDocumentsDirectory: () => PathProviderService.init(),
  initializeRemoteConfig: () => RemoteConfigService.init(),
  overrides,
  render: (app) => root.render(app),
}).then((container) => {
  const harness: WebviewHarness = {
    open(url, { first }) {
      const navigator = container.read(navigatorProvider);
      if (first) navigator.go(paths.webview(), { extra: url });
      else void navigator.push(paths.webview(), { extra: url });
    },
    shared: () => shares.shared.map((content) => content.text),
  };
  host[harnessKey] = harness;
});
