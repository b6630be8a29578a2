import { Hono } from 'hono';

import type { ServerContext } from '../server-context';
import { bridgeTestRoutes } from './bridge-test';
import { gameRoutes } from './games';
import { outboxRoutes } from './outbox';
import { passwordRoutes } from './password';
import { termsRoutes } from './terms';

/**
 * The web pages this server serves beside the API: the outbox, the terms, the page a reset mail leads to,
 * a page for trying the app's web view, and the games played in it.
 */
export function pageRoutes(context: ServerContext): Hono {
  const app = new Hono();
  app.route('/', outboxRoutes(context));
  app.route('/', termsRoutes());
  app.route('/', passwordRoutes(context));
  app.route('/', bridgeTestRoutes(context));
  app.route('/', gameRoutes(context));
  return app;
}
