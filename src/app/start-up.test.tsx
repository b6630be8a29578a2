import { render, screen } from '@testing-library/react';

import type { Container } from '#/common/providers';
import { overrideWith } from '#/common/providers';
import { MemorySplashScreen, splashScreenProvider } from '#/platform/splash-screen';
import type { ThemeModeSetting } from '#/platform/theme-mode';
import { MemoryThemeMode } from '#/platform/theme-mode';
import type { LumbroRepository } from '#/repositories/lumbro-repository';
import { lumbroRepoProvider } from '#/repositories/providers';
import { mixpanelServiceProvider } from '#/services/analytics';
import { RemoteConfigService, remoteConfigServiceProvider } from '#/services/remote-config';
import { firebaseMessagingServiceProvider } from '#/state/notifications/firebase-messaging-service';
import { memoryApp } from '#/test/memory-app';

import type { StartUpPorts } from './start-up';
import { startUp } from './start-up';

class LoggingSplash extends MemorySplashScreen {
  constructor(private readonly log: string[]) {
    super();
  }

  override preserve(): Promise<void> {
    this.log.push('splash kept');
    return super.preserve();
  }
}

class LoggingThemeMode extends MemoryThemeMode {
  constructor(
    private readonly log: string[],
    saved: ThemeModeSetting | null,
    dark: boolean,
  ) {
    super(saved, dark);
  }

  override readSavedMode(): ThemeModeSetting | null {
    this.log.push('theme mode read');
    return super.readSavedMode();
  }
}

function ports(options: { saved?: ThemeModeSetting | null; dark?: boolean; failing?: string } = {}) {
  const log: string[] = [];
  const app = memoryApp({ themeMode: new LoggingThemeMode(log, options.saved ?? null, options.dark ?? false) });
  const splash = new LoggingSplash(log);
  let busy: string | null = null;
  // Each step ends a turn later; one that starts before the last has ended shows up in the log.
  const step = (name: string) => () => {
    log.push(busy === null ? name : `${name} while ${busy} runs`);
    busy = name;
    return new Promise<void>((resolve, reject) =>
      setTimeout(() => {
        busy = null;
        if (name === options.failing) reject(new Error(`${name} failed`));
        else resolve();
      }, 0),
    );
  };
  const made =
    <T,>(name: string, value: T) =>
    () => {
      log.push(name);
      return value;
    };
  const errorEvents = new EventTarget() as unknown as Window;
  const startUpPorts: StartUpPorts = {
    errorEvents,
    loadEnvironment: step('environment'),
    initializeFirebase: step('firebase'),
    initializeStorage: step('storage'),
    initializeDocumentsDirectory: step('documents directory'),
    initializeRemoteConfig: step('remote config'),
    overrides: [
      ...app.overrides,
      overrideWith(splashScreenProvider, () => splash),
      overrideWith(firebaseMessagingServiceProvider, made('push service', app.services.messaging)),
      overrideWith(lumbroRepoProvider, made('content repository', {} as LumbroRepository)),
      overrideWith(mixpanelServiceProvider, made('analytics', app.services.mixpanel)),
      overrideWith(remoteConfigServiceProvider, made('remote config service', new RemoteConfigService())),
    ],
    render: (element) => {
      log.push('render');
      render(element);
    },
  };
  return { log, app, splash, errorEvents, startUpPorts };
}

const colorScheme = () => (document.documentElement.classList.contains('dark') ? 'dark' : 'light');

describe('start-up', () => {
  it('prepares everything in order, each step after the one before, then draws the app', async () => {
    const { log, startUpPorts } = ports();
    await startUp(startUpPorts);
    expect(log).toEqual([
      'environment',
      'splash kept',
      'firebase',
      'storage',
      'documents directory',
      'remote config',
      'theme mode read',
      'push service',
      'content repository',
      'analytics',
      'remote config service',
      'render',
    ]);
    await screen.findByRole('heading', { name: 'Welcome to Lumbro' });
  });

  it.each<[string, ThemeModeSetting | null, boolean, string]>([
    ['a dark device without a saved mode opens dark', null, true, 'dark'],
    ['a saved light mode wins over a dark device', 'light', true, 'light'],
  ])('%s', async (_case, saved, dark, expected) => {
    await startUp(ports({ saved, dark }).startUpPorts);
    await screen.findByRole('heading', { name: 'Welcome to Lumbro' });
    expect(colorScheme()).toBe(expected);
  });

  it('stops at a failing step, reports it, and takes the splash screen away', async () => {
    const { log, app, splash, startUpPorts } = ports({ failing: 'storage' });
    await expect(startUp(startUpPorts)).rejects.toThrow('storage failed');
    expect(log).toEqual(['environment', 'splash kept', 'firebase', 'storage']);
    expect(app.crash.reports.map((report) => (report.error as Error).message)).toEqual(['storage failed']);
    expect(splash.shown).toBe(false);
  });

  it('reports errors nobody caught, thrown or rejected, as non-fatal', async () => {
    const { app, errorEvents, startUpPorts } = ports();
    const container: Container = await startUp(startUpPorts);
    expect(container).toBeDefined();
    const thrown = new Error('callback failed');
    errorEvents.dispatchEvent(Object.assign(new Event('error'), { error: thrown }));
    errorEvents.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'offline' }));
    expect(app.crash.reports).toEqual([
      { error: thrown, fatal: false },
      { error: 'offline', fatal: false },
    ]);
  });
});
