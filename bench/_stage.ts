import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build, preview } from 'vite';

import { findChromium, launchChromium } from '../e2e/chromium';
import { keepSignInOnDevice, signInDemoMember } from '../e2e/demo-member';
import { envFilePlugin } from '../scripts/env-file-plugin';
import { originOf } from '../server/origins';
import type { RunningServer } from '../server/start';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

// A phone's viewport: pages are laid out as a member sees them.
export const viewport = { width: 412, height: 915 };

/** The built app in headless Chromium, pointed at one of the stand-in backends. */
export interface Stage {
  readonly browser: Browser;
  readonly appUrl: string;
  /** Which backend the app's settings file names from now on. */
  use(backend: RunningServer): void;
  close(): Promise<void>;
}

/**
 * Builds the app, serves it, and starts Chromium; `origins` are the backends' allowed app origins.
 * `extraFiles` (name to text) are served beside the app, such as a page to compare the app with.
 */
export async function openStage(
  backends: readonly RunningServer[],
  origins: Set<string>,
  extraFiles: Readonly<Record<string, string>> = {},
): Promise<Stage> {
  const outDir = mkdtempSync(join(tmpdir(), 'lumbro-bench-'));
  // Built afresh so the numbers are of the code as it stands, not of an older build in dist/.
  await build({ root: projectRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  for (const [name, text] of Object.entries(extraFiles)) writeFileSync(join(outDir, name), text);
  let apiUrl = backends[0]?.url ?? '';
  const app = await preview({
    root: projectRoot,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
    plugins: [envFilePlugin(() => apiUrl)],
  });
  const appUrl = app.resolvedUrls?.local[0];
  if (!appUrl) throw new Error('The preview server reported no address.');
  origins.add(originOf(appUrl));
  const browser = await launchChromium(findChromium());
  return {
    browser,
    appUrl,
    use: (backend) => {
      apiUrl = backend.url;
    },
    close: async () => {
      await browser.close();
      await app.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** A fresh profile, signed in, with the app's code already in its HTTP cache. */
export async function signedInPage(stage: Stage, backend: RunningServer, run: string): Promise<Page> {
  const context = await stage.browser.newContext({ viewport, locale: 'en-US' });
  const page = await context.newPage();
  await page.goto(new URL('/privacy', stage.appUrl).href);
  await page.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
  await keepSignInOnDevice(page, await signInDemoMember(backend.url, run));
  return page;
}

/** The middle value (the upper one of an even count). */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** The value below which `fraction` of `values` lie (nearest rank). */
export function percentile(values: readonly number[], fraction: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil(fraction * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))] ?? Number.NaN;
}
