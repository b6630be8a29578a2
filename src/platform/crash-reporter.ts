import { provider } from '#/common/providers';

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

// No crash-reporting SDK ships in the web bundle, so the console is the only outlet; the recorder
// keeps a session's reports readable without scrolling back through the log.
export function createPlatformCrashReporter(): CrashReporter {
  return new RecordingCrashReporter(consoleCrashReporter);
}

export const crashReporterProvider = provider<CrashReporter>(() => createPlatformCrashReporter(), {
  name: 'crashReporterProvider',
});

/** The handler of work started without waiting: `void work().catch(reportTo(crash))`. */
export function reportTo(crash: CrashReporter): (error: unknown) => void {
  return (error) => crash.recordError(error, { fatal: false });
}
