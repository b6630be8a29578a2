import type { AddressInfo } from 'node:net';
import { createAdaptorServer } from '@hono/node-server';

import type { ServerAppOptions } from './app';
import { createServerApp } from './app';
import { minAppVersionFromEnvironment } from './routes/appcast';

/** The environment variable that holds the demo member's password when no option gives one. */
export const demoPasswordVariable = 'LUMBRO_DEMO_PASSWORD';
/** The environment variables of the stand-in backend's port and of the app's dev-server port. */
export const backendPortVariable = 'PORT';
export const appPortVariable = 'LUMBRO_APP_PORT';

export class InvalidPortError extends Error {
  constructor(variable: string, value: string) {
    super(`${variable} must be a port number from 0 to 65535, not "${value}".`);
    this.name = 'InvalidPortError';
  }
}

/** The port an environment variable names, `fallback` when it is unset or empty. */
export function portFromEnvironment(variable: string, fallback: number, environment = process.env): number {
  const value = environment[variable]?.trim() ?? '';
  if (value === '') return fallback;
  const port = Number(value);
  if (!/^\d{1,5}$/.test(value) || port > 65_535) throw new InvalidPortError(variable, value);
  return port;
}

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
  const appcast = appOptions.appcast ?? { minimumAppVersion: minAppVersionFromEnvironment() };
  const app = createServerApp({ ...appOptions, demoPassword, appcast });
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
