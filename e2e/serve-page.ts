import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';

const configFile = fileURLToPath(new URL('../vite.config.ts', import.meta.url));
// The app's own files (its icon, its images, its clips) beside the page, as beside the app.
const publicDir = fileURLToPath(new URL('../public', import.meta.url));

export interface ServedPage {
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Builds the page whose index.html is in `root` with the app's own build settings (its policy included)
 * and serves it on a free port of loopback: for journeys over parts of the app that no route shows yet.
 */
export async function serveBuiltPage(root: string): Promise<ServedPage> {
  const outDir = await mkdtemp(join(tmpdir(), 'lumbro-page-'));
  await build({ configFile, root, publicDir, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const server = await preview({
    configFile,
    root,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: true, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error(`The server of the page in ${root} reported no address.`);
  return {
    url,
    async close() {
      await server.close();
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
