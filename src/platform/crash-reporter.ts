import { Capacitor } from '@capacitor/core';
import type { FirebaseCrashlyticsPlugin, RecordExceptionOptions, StackFrame } from '@capacitor-firebase/crashlytics';

import { provider } from '#/common/providers';

import { configuredFirebaseOptions } from './firebase-app';

export interface CrashReport {
  readonly error: unknown;
  /** True for a failure of the screens themselves; false for async work that failed on its own. */
  readonly fatal: boolean;
}

/** Where uncaught failures go: the crash-reporting service natively, the console on the web. */
export interface CrashReporter {
  recordError(error: unknown, options?: { readonly fatal?: boolean }): void;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export const consoleCrashReporter: CrashReporter = {
  recordError(error, options = {}) {
    const kind = options.fatal === true ? 'fatal' : 'non-fatal';
    // Only the error's own text and stack: the values it was working on may be the member's data.
    console.error(`[${kind}] ${describe(error)}`, error instanceof Error ? error.stack : undefined);
  },
};

/** Keeps every report, for tests and for a look at what went wrong during a browser session. */
export class RecordingCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];

  constructor(private readonly forward: CrashReporter | null = null) {}

  recordError(error: unknown, options: { readonly fatal?: boolean } = {}): void {
    this.reports.push({ error, fatal: options.fatal === true });
    this.forward?.recordError(error, options);
  }
}

/** The slice of the crash-reporting plugin the app uses. */
export type CrashlyticsClient = Pick<FirebaseCrashlyticsPlugin, 'setEnabled' | 'setCustomKey' | 'recordException'>;

// "at name (file:line:column)" or "at file:line:column" (Chromium, Android's web view).
const chromiumFrame = /^\s*at (?:(.*?) \()?(.+?):(\d+):\d+\)?$/;
// "name@file:line:column" or "@file:line:column" (WebKit, iOS's web view).
const webKitFrame = /^(.*?)@(.+?):(\d+):\d+$/;

/** The frames of a JavaScript stack, in the form the crash service shows like a native one. */
export function stackFramesOf(stack: string): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of stack.split('\n')) {
    const match = chromiumFrame.exec(line) ?? webKitFrame.exec(line.trim());
    if (!match) continue;
    const [, functionName, fileName, lineNumber] = match;
    frames.push({
      functionName: functionName === undefined || functionName === '' ? '<anonymous>' : functionName,
      fileName,
      lineNumber: Number(lineNumber),
    });
  }
  return frames;
}

/** What is sent of a failure: its own text and stack only, never the values it was working on. */
export function crashReportOf(error: unknown): RecordExceptionOptions {
  const stacktrace = error instanceof Error && error.stack !== undefined ? stackFramesOf(error.stack) : [];
  return { message: describe(error), ...(stacktrace.length > 0 ? { stacktrace } : {}) };
}

// Inside a holder: a Capacitor plugin answers `then` too, and would be taken for a promise.
const loadCrashlytics = () =>
  import('@capacitor-firebase/crashlytics').then(({ FirebaseCrashlytics }) => ({ plugin: FirebaseCrashlytics }));

/**
 * Over the Crashlytics plugin, loaded on first use. A JavaScript failure can only be sent as a
 * non-fatal exception, so each report first sets the custom key "fatal" it is filed under; reports
 * leave one after another, so that no report is filed under another's key. A report the plugin could
 * not take goes to the console instead of nowhere.
 */
export function createCrashlyticsReporter(
  load: () => Promise<{ readonly plugin: CrashlyticsClient }> = loadCrashlytics,
): CrashReporter {
  let ready: Promise<{ readonly plugin: CrashlyticsClient }> | null = null;
  let previous: Promise<void> = Promise.resolve();
  const client = () => {
    ready ??= load().then(async (loaded) => {
      await loaded.plugin.setEnabled({ enabled: true });
      return loaded;
    });
    return ready;
  };
  return {
    recordError(error, options = {}) {
      const fatal = options.fatal === true;
      const report = crashReportOf(error);
      previous = previous
        .then(async () => {
          const { plugin: crashlytics } = await client();
          await crashlytics.setCustomKey({ key: 'fatal', value: fatal, type: 'boolean' });
          await crashlytics.recordException(report);
        })
        .catch(() => consoleCrashReporter.recordError(error, options));
    },
  };
}

/**
 * Crashlytics where the app runs natively with cloud options, else the console: no crash-reporting
 * SDK ships in the web bundle. The recorder keeps a session's reports readable either way.
 */
export function createPlatformCrashReporter(): CrashReporter {
  const native = Capacitor.isNativePlatform() && configuredFirebaseOptions() !== null;
  return new RecordingCrashReporter(native ? createCrashlyticsReporter() : consoleCrashReporter);
}

export const crashReporterProvider = provider<CrashReporter>(() => createPlatformCrashReporter(), {
  name: 'crashReporterProvider',
});

/** The handler of work started without waiting: `void work().catch(reportTo(crash))`. */
export function reportTo(crash: CrashReporter): (error: unknown) => void {
  return (error) => crash.recordError(error, { fatal: false });
}
