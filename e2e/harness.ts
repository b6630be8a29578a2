import type { Browser, BrowserContextOptions, Page } from 'playwright-core';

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

export interface OpenedApp {
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far. */
  readonly problems: readonly string[];
  close(): Promise<void>;
}

export interface OpenAppOptions {
  /** The device's light or dark appearance, which the app follows; light unless told. */
  readonly colorScheme?: NonNullable<BrowserContextOptions['colorScheme']>;
}

/** Opens the app at `path` in a fresh browser profile, as a member arriving for the first time. */
export async function openApp(path = '/', { colorScheme = 'light' }: OpenAppOptions = {}): Promise<OpenedApp> {
  const { browser, appUrl } = stage();
  const context = await browser.newContext({ locale: 'en-US', colorScheme });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => problems.push(error.message));
  await page.goto(new URL(path, appUrl).href);
  return { page, problems, close: () => context.close() };
}
