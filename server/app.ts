import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { ApiFailure, failureBody } from './envelope';
import type { Fixtures } from './fixtures';
import { loadFixtures } from './fixtures';
import { identityHeaders } from './identity';
import { defaultAppOrigins } from './origins';
import { appSettingsRoutes } from './routes/app-settings';
import type { ServerContext } from './server-context';

/** One area of the API: a module under routes/ whose paths are mounted under /api/v1. */
export type RouteModule = (context: ServerContext) => Hono;

const routeModules: readonly RouteModule[] = [appSettingsRoutes];

export interface ServerAppOptions {
  readonly fixtures?: Fixtures;
  /** Read at every request, so a caller may add an origin once it is known. */
  readonly allowedOrigins?: ReadonlySet<string>;
  /** Every area by default; a test may mount only the areas it exercises. */
  readonly routes?: readonly RouteModule[];
}

export function createServerApp(options: ServerAppOptions = {}): Hono {
  const context: ServerContext = { fixtures: options.fixtures ?? loadFixtures() };
  const allowedOrigins = options.allowedOrigins ?? new Set(defaultAppOrigins);

  const api = new Hono();
  for (const routes of options.routes ?? routeModules) api.route('/', routes(context));

  const app = new Hono();
  app.use(
    '*',
    cors({
      // Only the app's own origins may read replies; any other page gets no CORS grant at all.
      origin: (origin) => (allowedOrigins.has(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      allowHeaders: ['Content-Type', 'Accept', ...Object.values(identityHeaders)],
      maxAge: 600,
    }),
  );
  app.route('/api/v1', api);
  app.notFound((c) => c.json(failureBody([`No route for ${c.req.method} ${c.req.path}`]), 404));
  app.onError((error, c) => {
    if (error instanceof ApiFailure) return c.json(failureBody(error.errors), error.status);
    console.error(error);
    return c.json(failureBody(['Internal server error']), 500);
  });
  return app;
}
