import { provider } from '#/common/providers';
import type { PlatformFirebaseOptions } from '#/firebase-options';

import { configuredFirebaseOptions, loadFirebaseApp } from './firebase-app';

export type AnalyticsParameters = Readonly<Record<string, string | number>>;

/** The cloud analytics of the app: standard and custom events, and screen views. */
export interface FirebaseAnalytics {
  logEvent(name: string, parameters?: AnalyticsParameters): void;
  logScreenView(screenName: string): void;
}

/**
 * Events wait in order until the SDK has loaded; where the platform offers no analytics (an old web
 * view, no storage), they are dropped, as the SDK itself would.
 */
export function createFirebaseWebAnalytics(options: PlatformFirebaseOptions): FirebaseAnalytics {
  const ready = (async () => {
    const [app, sdk] = await Promise.all([loadFirebaseApp(options), import('firebase/analytics')]);
    if (!(await sdk.isSupported())) return null;
    const analytics = sdk.getAnalytics(app);
    return (name: string, parameters?: AnalyticsParameters) => sdk.logEvent(analytics, name, parameters);
  })().catch((error: unknown) => {
    console.warn(`Analytics are off: ${error instanceof Error ? error.message : String(error)}`);
    return null;
  });
  const send = (name: string, parameters?: AnalyticsParameters) => {
    void ready.then((log) => log?.(name, parameters));
  };
  return {
    logEvent: send,
    logScreenView: (screenName) => send('screen_view', { firebase_screen: screenName, firebase_screen_class: screenName }),
  };
}

export interface LoggedEvent {
  readonly name: string;
  readonly parameters: AnalyticsParameters | undefined;
}

export class RecordingFirebaseAnalytics implements FirebaseAnalytics {
  readonly events: LoggedEvent[] = [];

  logEvent(name: string, parameters?: AnalyticsParameters): void {
    this.events.push({ name, parameters });
  }

  logScreenView(screenName: string): void {
    this.events.push({ name: 'screen_view', parameters: { screen_name: screenName } });
  }
}

export const firebaseAnalyticsProvider = provider<FirebaseAnalytics>(
  () => {
    const options = configuredFirebaseOptions();
    return options ? createFirebaseWebAnalytics(options) : new RecordingFirebaseAnalytics();
  },
  { name: 'firebaseAnalyticsProvider' },
);
