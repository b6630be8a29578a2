import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import type { Browser } from 'playwright-core';
import { chromium } from 'playwright-core';

export class ChromiumNotFoundError extends Error {
  constructor(detail: string) {
    super(
      `${detail}\nThe browser tests drive a locally installed Chromium. Install it with ` +
        '"sudo apt-get install chromium" (Debian/Ubuntu), or set CHROME_PATH to a Chromium or Chrome binary.',
    );
    this.name = 'ChromiumNotFoundError';
  }
}

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.CHROME_PATH?.trim();
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new ChromiumNotFoundError(`CHROME_PATH is "${configured}", which is not an executable file.`);
  }
  for (const directory of (env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(directory, name);
      if (directory !== '' && isExecutable(candidate)) return candidate;
    }
  }
  throw new ChromiumNotFoundError('No "chromium" was found on PATH and CHROME_PATH is not set.');
}

// Quiet, deterministic runs: no GPU, no QUIC, no first-run or update traffic of the browser itself.
const quietFlags = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

export function launchChromium(executablePath: string): Promise<Browser> {
  return chromium.launch({
    executablePath,
    headless: true,
    args: quietFlags,
    // Chromium refuses its sandbox as root; Playwright then adds --no-sandbox, and only then.
    chromiumSandbox: process.getuid?.() !== 0,
  });
}
