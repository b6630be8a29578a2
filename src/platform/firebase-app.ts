import type { FirebaseApp } from 'firebase/app';

import type { PlatformFirebaseOptions } from '#/firebase-options';
import { DefaultFirebaseOptions } from '#/firebase-options';

/**
 * The cloud options of the running platform, or null when the cloud services must not start: on the
 * web (no options exist for it) and in a build whose options are still placeholders.
 */
export function configuredFirebaseOptions(): PlatformFirebaseOptions | null {
  let options: PlatformFirebaseOptions;
  try {
    options = DefaultFirebaseOptions.currentPlatform;
  } catch {
    return null;
  }
  return DefaultFirebaseOptions.isConfigured(options) ? options : null;
}

let app: Promise<FirebaseApp> | null = null;

/** The one Firebase app of the process, initialised on first use; the SDK is loaded only then. */
export function loadFirebaseApp(options: PlatformFirebaseOptions): Promise<FirebaseApp> {
  app ??= import('firebase/app')
    .then(({ getApps, initializeApp }) => {
      const { apiKey, appId, messagingSenderId, projectId, storageBucket } = options;
      return getApps()[0] ?? initializeApp({ apiKey, appId, messagingSenderId, projectId, storageBucket });
    })
    .catch((error: unknown) => {
      app = null;
      throw error;
    });
  return app;
}
