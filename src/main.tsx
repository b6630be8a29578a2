import { createRoot } from 'react-dom/client';

import { appOverrides } from '#/app/overrides';
import { startUp } from '#/app/start-up';
import { loadEnvironment } from '#/common/environment';
import { configuredFirebaseOptions, loadFirebaseApp } from '#/platform/firebase-app';
import { RemoteConfigService } from '#/services/remote-config';
import { KeyValueStorageBase } from '#/services/storage/key-value-storage-base';
import { PathProviderService } from '#/services/storage/path-provider-service';

const rootElement = document.getElementById('root');
if (!rootElement) throw new Error('The page has no #root element.');
const root = createRoot(rootElement);

startUp({
  errorEvents: window,
  loadEnvironment: () => loadEnvironment(),
  initializeFirebase: async () => {
    // Only where the platform has cloud options: the web build runs without them.
    const options = configuredFirebaseOptions();
    if (options) await loadFirebaseApp(options);
  },
  initializeStorage: () => KeyValueStorageBase.init(),
  initializeDocumentsDirectory: () => PathProviderService.init(),
  initializeRemoteConfig: () => RemoteConfigService.init(),
  overrides: appOverrides,
  render: (app) => root.render(app),
}).catch((error: unknown) => {
  root.render(
    <main>
      <h1>Lumbro could not start</h1>
      <p role="alert">{error instanceof Error ? error.message : String(error)}</p>
    </main>,
  );
});
