import type { ReactElement } from 'react';
import { StrictMode } from 'react';

import type { Container, Override } from '#/common/providers';
import { ContainerProvider, createContainer } from '#/common/providers';
import type { CrashReporter } from '#/platform/crash-reporter';
import { crashReporterProvider } from '#/platform/crash-reporter';
import { splashScreenProvider } from '#/platform/splash-screen';
import { themeModePlatformProvider } from '#/platform/theme-mode';
import { lumbroRepoProvider } from '#/repositories/providers';
import { appNavigatorProvider } from '#/router/router-provider';
import { mixpanelServiceProvider } from '#/services/analytics';
import { remoteConfigServiceProvider } from '#/services/remote-config';
import { firebaseMessagingServiceProvider } from '#/state/notifications/firebase-messaging-service';

import { App } from './app';

/** What start-up does to the outside world, so that tests can run it against in-memory ports. */
export interface StartUpPorts {
  /** Where uncaught errors and rejected promises are seen. */
  readonly errorEvents: Pick<Window, 'addEventListener'>;
  readonly loadEnvironment: () => Promise<void>;
  readonly initializeFirebase: () => Promise<void>;
  readonly initializeStorage: () => Promise<void>;
  readonly initializeDocumentsDirectory: () => Promise<void>;
  readonly initializeRemoteConfig: () => Promise<void>;
  /** Replacements in the one provider container (in-memory ports, the router's route matcher). */
  readonly overrides: readonly Override[];
  readonly render: (app: ReactElement) => void;
}

/** Sends every error nobody caught to the crash reporter: thrown in a callback, or a rejected promise. */
export function installCrashHandlers(target: Pick<Window, 'addEventListener'>, crash: CrashReporter): void {
  target.addEventListener('error', (event: ErrorEvent) => {
    crash.recordError(event.error ?? event.message, { fatal: false });
  });
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    crash.recordError(event.reason, { fatal: false });
  });
}

/**
 * Prepares what the screens rely on, each step after the one before, then draws the app. Returns the
 * process's one provider container. A failing step is reported and ends start-up with its error.
 */
export async function startUp(ports: StartUpPorts): Promise<Container> {
  // Made first so that the crash handlers report through the same reporter as the rest of the run;
  // nothing in it is made before the step that needs it.
  const container = createContainer(ports.overrides);
  const crash = container.read(crashReporterProvider);
  installCrashHandlers(ports.errorEvents, crash);
  const splash = container.read(splashScreenProvider);
  try {
    await ports.loadEnvironment();
    await splash.preserve();
    await ports.initializeFirebase();
    await ports.initializeStorage();
    await ports.initializeDocumentsDirectory();
    await ports.initializeRemoteConfig();
  } catch (error) {
    crash.recordError(error, { fatal: false });
    // Nothing else would take the splash screen away once start-up has stopped.
    await splash.remove().catch(() => undefined);
    throw error;
  }
  const savedThemeMode = container.read(themeModePlatformProvider).readSavedMode();
  container.read(firebaseMessagingServiceProvider);
  container.read(lumbroRepoProvider);
  container.read(mixpanelServiceProvider);
  container.read(remoteConfigServiceProvider);
  // The router, with its navigator, before the first draw: the sign-in check and the fetch of the first
  // page's code run while React draws the rest.
  container.read(appNavigatorProvider);
  ports.render(
    <StrictMode>
      <ContainerProvider container={container}>
        <App savedThemeMode={savedThemeMode} />
      </ContainerProvider>
    </StrictMode>,
  );
  return container;
}
