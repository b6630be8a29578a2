import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

import { appOriginsFrom, originOf } from '../server/origins';
import { describeMail } from '../server/outbox';
import { outboxPath } from '../server/pages/outbox';
import type { RunningServer } from '../server/start';
import {
  appPortVariable,
  backendPortVariable,
  demoPasswordVariable,
  InvalidPortError,
  portFromEnvironment,
  startServer,
} from '../server/start';
import { envFilePlugin } from './env-file-plugin';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** The page origins a browser may use for a dev-server address ("localhost" and its IPv4 form). */
function originsOf(url: string): string[] {
  const origin = originOf(url);
  return [origin, origin.replace('//localhost:', '//127.0.0.1:')];
}

/** The dev server's port: the one asked for and no other, or by default 5173 or the next free one. */
function appServerPort(): { port: number; strictPort: boolean } {
  const asked = process.env[appPortVariable]?.trim();
  return { port: portFromEnvironment(appPortVariable, 5173), strictPort: asked !== undefined && asked !== '' };
}

async function main(): Promise<void> {
  // With API_BASE_URL set the app talks to that backend and no stand-in is started.
  const externalBackend = process.env.API_BASE_URL?.trim();
  const origins = appOriginsFrom(process.env.APP_ORIGINS);
  const appServer = appServerPort();
  let backend: RunningServer | undefined;
  // The demo member gets a fresh password each run unless one is set, so none is ever built in.
  const demoPassword = process.env[demoPasswordVariable] || randomBytes(6).toString('base64url');
  if (!externalBackend) {
    backend = await startServer({
      port: portFromEnvironment(backendPortVariable, 8787),
      allowedOrigins: origins,
      demoPassword,
      // The link is the mail's only secret, and it works once: printing it is what lets a newcomer follow it.
      onMail: (mail) => console.log(`  ${describeMail(mail)}`),
    });
  }
  const apiBaseUrl = externalBackend || (backend?.url ?? '');

  const vite = await createServer({
    root: projectRoot,
    server: appServer,
    plugins: [envFilePlugin(() => apiBaseUrl)],
  });
  await vite.listen();
  const appUrls = vite.resolvedUrls?.local ?? [];
  for (const url of appUrls) for (const origin of originsOf(url)) origins.add(origin);

  console.log(`\n  Lumbro is running. Open ${appUrls[0] ?? 'the address above'} in a browser.`);
  console.log(backend ? `  Stand-in backend: ${backend.url}` : `  Backend: ${apiBaseUrl}\n`);
  if (backend) {
    console.log(`  Demo sign-in: demo@lumbro.test / ${demoPassword}`);
    console.log(`  Outbox (confirmation and password-reset mail): ${backend.url}${outboxPath}\n`);
  }

  const stop = () => {
    void Promise.allSettled([vite.close(), backend?.close()]).then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const inUse = error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
  // Vite reports a taken port that was asked for by name with this message, and no code.
  const appPortTaken = error instanceof Error && /is already in use/.test(error.message);
  if (inUse) console.error(`The stand-in backend port is in use; choose another, e.g. ${backendPortVariable}=8788 npm start.`);
  else if (appPortTaken) console.error(`${error.message}; choose another, e.g. ${appPortVariable}=5180 npm start.`);
  else console.error(error instanceof InvalidPortError ? error.message : error);
  process.exit(1);
});
