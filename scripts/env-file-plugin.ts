import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';

const fileName = '.env.production';
const apiBaseUrlLine = /^[ \t]*(?:export[ \t]+)?API_BASE_URL[ \t]*=.*$/m;

export class InvalidApiBaseUrlError extends Error {
  constructor(value: string) {
    super(`API_BASE_URL must be an http(s) address such as https://api.example.com, not "${value}".`);
    this.name = 'InvalidApiBaseUrlError';
  }
}

/** The settings text with its backend address set to `apiBaseUrl`, every other line kept. */
export function withApiBaseUrl(text: string, apiBaseUrl: string): string {
  let parsed: URL | undefined;
  try {
    parsed = new URL(apiBaseUrl);
  } catch {
    parsed = undefined;
  }
  // A line break would smuggle further settings into the file.
  if (!parsed || !/^https?:$/.test(parsed.protocol) || /[\r\n]/.test(apiBaseUrl)) {
    throw new InvalidApiBaseUrlError(apiBaseUrl);
  }
  const line = `API_BASE_URL=${apiBaseUrl}`;
  if (apiBaseUrlLine.test(text)) return text.replace(new RegExp(apiBaseUrlLine, 'gm'), line);
  return `${text}${text === '' || text.endsWith('\n') ? '' : '\n'}${line}\n`;
}

/**
 * Serves the app's settings file with the backend address given at run time, so the dev server and
 * the preview can point the app at a backend whose port is only known once it has started. The
 * committed file and the built app stay as they are.
 */
export function envFilePlugin(apiBaseUrl: () => string): Plugin {
  let base = '/';
  let publicFile = '';
  let builtFile = '';

  const serveFrom = (source: () => string) => (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    if (req.url?.split('?')[0] !== `${base}${fileName}`) return next();
    const path = source();
    const text = withApiBaseUrl(existsSync(path) ? readFileSync(path, 'utf8') : '', apiBaseUrl());
    res.setHeader('Content-Type', 'text/plain; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    res.end(req.method === 'HEAD' ? undefined : text);
  };

  return {
    name: 'lumbro-env-file',
    configResolved(config) {
      base = config.base;
      publicFile = join(config.publicDir, fileName);
      builtFile = join(resolve(config.root, config.build.outDir), fileName);
    },
    configureServer(server) {
      server.middlewares.use(serveFrom(() => publicFile));
    },
    configurePreviewServer(server) {
      server.middlewares.use(serveFrom(() => builtFile));
    },
  };
}
