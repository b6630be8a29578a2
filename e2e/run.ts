import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach, before, describe } from 'node:test';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Browser } from 'playwright-core';
import type { PreviewServer } from 'vite';
import { build, preview } from 'vite';

import { envFilePlugin } from '../scripts/env-file-plugin';
import { originOf } from '../server/origins';
import type { RunningServer } from '../server/start';
import { startServer } from '../server/start';
import { findChromium, launchChromium } from './chromium';
import { closeLeftOpen, setStage } from './harness';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const journeysDirectory = join(projectRoot, 'e2e');

let executablePath: string;
try {
  executablePath = findChromium();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

// `npm test` builds just before; on its own the runner builds only when there is nothing to serve.
if (!existsSync(join(projectRoot, 'dist', 'index.html'))) {
  await build({ root: projectRoot, logLevel: 'warn' });
}

// `npm run e2e -- search wallet` runs only the journeys whose file names hold one of the words given.
const only = process.argv.slice(2);
const journeyFiles = readdirSync(journeysDirectory)
  .filter((file) => file.endsWith('.e2e.ts') && (only.length === 0 || only.some((word) => file.includes(word))))
  .sort();

// The whole run's limit: the axe pass over every route takes some minutes by itself.
void describe('Lumbro in Chromium', { timeout: 30 * 60_000 }, async () => {
  let backend: RunningServer | undefined;
  let app: PreviewServer | undefined;
  let browser: Browser | undefined;

  before(async () => {
    const origins = new Set<string>();
    backend = await startServer({ port: 0, allowedOrigins: origins });
    const apiUrl = backend.url;
    app = await preview({
      root: projectRoot,
      logLevel: 'warn',
      preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
      plugins: [envFilePlugin(() => apiUrl)],
    });
    const appUrl = app.resolvedUrls?.local[0];
    if (!appUrl) throw new Error('The preview server reported no address.');
    origins.add(originOf(appUrl));
    browser = await launchChromium(executablePath);
    setStage({ appUrl, apiUrl, browser });
  });

  afterEach(() => closeLeftOpen());

  after(async () => {
    setStage(undefined);
    await browser?.close();
    await app?.close();
    await backend?.close();
  });

  for (const file of journeyFiles) await import(pathToFileURL(join(journeysDirectory, file)).href);
});
