import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

import { appOriginsFrom, originOf } from '../server/origins';
import type { RunningServer } from '../server/start';
import { demoPasswordVariable, startServer } from '../server/start';
import { envFilePlugin } from './env-file-plugin';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** The page origins a browser may use for a dev-server address ("localhost" and its IPv4 form). */
function originsOf(url: string): string[] {
  const origin = originOf(url);
  return [origin, origin.replace('//localhost:', '//127.0.0.1:')];
}

async function main(): Promise<void> {
  // With API_BASE_URL set the app talks to that backend and no stand-in is started.
  const externalBackend = process.env.API_BASE_URL?.trim();
  const origins = appOriginsFrom(process.env.APP_ORIGINS);
  let backend: RunningServer | undefined;
  // The demo member gets a fresh password each run unless one is set, so none is ever built in.
  const demoPassword = process.env[demoPasswordVariable] || randomBytes(6).toString('base64url');
  if (!externalBackend) {
    backend = await startServer({ port: Number(process.env.PORT ?? 8787), allowedOrigins: origins, demoPassword });
  }
  const apiBaseUrl = externalBackend || (backend?.url ?? '');

  const vite = await createServer({ root: projectRoot, plugins: [envFilePlugin(() => apiBaseUrl)] });
  await vite.listen();
  const appUrls = vite.resolvedUrls?.local ?? [];
  for (const url of appUrls) for (const origin of originsOf(url)) origins.add(origin);

  console.log(`\n  Lumbro is running. Open ${appUrls[0] ?? 'the address above'} in a browser.`);
  console.log(backend ? `  Stand-in backend: ${backend.url}` : `  Backend: ${apiBaseUrl}\n`);
  if (backend) console.log(`  Demo sign-in: demo@lumbro.test / ${demoPassword}\n`);

  const stop = () => {
    void Promise.allSettled([vite.close(), backend?.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const inUse = error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
  console.error(inUse ? 'The stand-in backend port is in use; choose another, e.g. PORT=8788 npm start.' : error);
  process.exit(1);
});
