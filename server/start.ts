import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';

import type { ServerAppOptions } from './app';
import { createServerApp } from './app';

/** The environment variable that holds the demo member's password when no option gives one. */
export const demoPasswordVariable = 'LUMBRO_DEMO_PASSWORD';

export interface StartServerOptions extends ServerAppOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly hostname?: string;
}

export interface RunningServer {
  readonly url: string;
  readonly port: number;
  close(): Promise<void>;
}

/** Starts the stand-in backend on loopback and resolves once it accepts connections. */
export function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const { port = 0, hostname = '127.0.0.1', ...appOptions } = options;
  const demoPassword = appOptions.demoPassword ?? (process.env[demoPasswordVariable] || undefined);
  const app = createServerApp({ ...appOptions, demoPassword });
  const server = createAdaptorServer({ fetch: app.fetch, hostname, port });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, hostname, () => {
      server.off('error', reject);
      const address = server.address() as AddressInfo;
      resolve({
        url: `http://${hostname}:${address.port}`,
        port: address.port,
        close: () =>
          new Promise<void>((done, failed) => {
            server.close((error) => (error ? failed(error) : done()));
            // Open event streams would otherwise keep the server alive.
            if ('closeAllConnections' in server) server.closeAllConnections();
          }),
      });
    });
  });
}
