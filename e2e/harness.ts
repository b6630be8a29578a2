import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

/** What the runner has started for the journeys. */
export interface Stage {
  readonly appUrl: string;
  readonly apiUrl: string;
  readonly browser: Browser;
}

let current: Stage | undefined;

export function setStage(stage: Stage | undefined): void {
  current = stage;
}

export function stage(): Stage {
  if (!current) throw new Error('The journeys run only under e2e/run.ts, which starts the app and the browser.');
  return current;
}

/** One refusal reported by the page's Content Security Policy. */
export interface PolicyViolation {
  /** The directive that refused, such as "script-src-elem". */
  readonly directive: string;
  /** What was refused: an address, or "inline" or "eval". */
  readonly blocked: string;
  /** The start of the refused code, where the browser gives it. */
  readonly sample: string;
  /** The page, or the frame in it, that tried. */
  readonly documentUrl: string;
}

export class PolicyViolationsError extends Error {
  constructor(readonly violations: readonly PolicyViolation[]) {
    super(
      `The Content Security Policy refused ${violations.length} thing(s) in a journey that expects none:\n` +
        violations
          .map(({ directive, blocked, sample, documentUrl }) => `  ${directive} refused ${blocked} "${sample}" in ${documentUrl}`)
          .join('\n'),
    );
    this.name = 'PolicyViolationsError';
  }
}

export interface OpenOptions {
  /** The journey provokes refusals of the policy on purpose and checks `violations` itself. */
  readonly expectViolations?: boolean;
  /** The device's light or dark appearance, which the app follows; light unless told. */
  readonly colorScheme?: NonNullable<BrowserContextOptions['colorScheme']>;
  /** The window's size in CSS pixels; Playwright's 1280 by 720 unless told. */
  readonly viewport?: { readonly width: number; readonly height: number };
}

export interface OpenedApp {
  readonly page: Page;
  /**
   * Console errors, console messages about the Content Security Policy and uncaught page errors seen
   * so far, in every page of the profile.
   */
  readonly problems: readonly string[];
  /** Every refusal of the Content Security Policy so far, in every page and frame of the profile. */
  readonly violations: readonly PolicyViolation[];
  /** Closes the profile; fails the journey if the policy refused anything it did not expect. */
  close(): Promise<void>;
}

const violationBinding = '__lumbroPolicyViolation';

/** Runs in every document before its own scripts and hands each refusal over to the journey. */
function reportViolations(binding: string): void {
  document.addEventListener(
    'securitypolicyviolation',
    (event) => {
      const report = (window as unknown as Record<string, ((violation: PolicyViolation) => void) | undefined>)[binding];
      report?.({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        sample: event.sample,
        documentUrl: event.documentURI,
      });
    },
    true,
  );
}

async function watchProfile(context: BrowserContext, problems: string[], violations: PolicyViolation[]): Promise<void> {
  await context.exposeBinding(violationBinding, (_source, violation: PolicyViolation) => {
    violations.push(violation);
  });
  await context.addInitScript(reportViolations, violationBinding);
  context.on('console', (message) => {
    // The browser tells of a refusal in the console too, some (a directive a meta element cannot carry)
    // only there, and as a warning.
    if (message.type() === 'error' || message.text().includes('Content Security Policy')) {
      problems.push(`${message.text()} (${message.location().url})`);
    }
  });
  context.on('weberror', (error) => problems.push(error.error().message));
}

const stillOpen = new Set<OpenedApp>();

/** Opens the app at `path` in a fresh browser profile, as a member arriving for the first time. */
export async function openApp(path = '/', options: OpenOptions = {}): Promise<OpenedApp> {
  const { browser, appUrl } = stage();
  const context = await browser.newContext({
    locale: 'en-US',
    colorScheme: options.colorScheme ?? 'light',
    ...(options.viewport ? { viewport: options.viewport } : {}),
  });
  const problems: string[] = [];
  const violations: PolicyViolation[] = [];
  await watchProfile(context, problems, violations);
  let closing: Promise<void> | undefined;
  const app: OpenedApp = {
    page: await context.newPage(),
    problems,
    violations,
    close() {
      stillOpen.delete(app);
      closing ??= context.close().then(() => {
        if (!options.expectViolations && violations.length > 0) throw new PolicyViolationsError(violations);
      });
      return closing;
    },
  };
  stillOpen.add(app);
  await app.page.goto(new URL(path, appUrl).href);
  return app;
}

/** Closes what a journey left open, so that its refusals of the policy fail it all the same. */
export async function closeLeftOpen(): Promise<void> {
  const results = await Promise.allSettled([...stillOpen].map((app) => app.close()));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}
