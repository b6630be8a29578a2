import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { assetRoutes } from './assets';
import { ApiFailure, failureBody } from './envelope';
import type { Fixtures } from './fixtures';
import { loadFixtures } from './fixtures';
import { identityHeaders } from './identity';
import { defaultAppOrigins } from './origins';
import type { MailListener } from './outbox';
import { pageRoutes } from './pages/pages';
import { abuseReportRoutes } from './routes/abuse-reports';
import { appSettingsRoutes } from './routes/app-settings';
import type { AppcastOptions } from './routes/appcast';
import { appcastRoutes } from './routes/appcast';
import { authRoutes } from './routes/auth';
import { challengeRoutes } from './routes/challenges';
import { commentRoutes } from './routes/comments';
import { connectionRoutes } from './routes/connections';
import { contactRoutes } from './routes/contacts';
import { contentRoutes } from './routes/content';
import { eventRoutes } from './routes/events';
import { locationRoutes } from './routes/locations';
import { memberRoutes } from './routes/members';
import { notificationRoutes } from './routes/notifications';
import { postRoutes } from './routes/posts';
import { quizRoutes } from './routes/quizzes';
import { readRoutes } from './routes/reads';
import { searchRoutes } from './routes/search';
import { streamRoutes } from './routes/streams';
import { summaryRoutes } from './routes/summaries';
import { voteRoutes } from './routes/votes';
import { walletRoutes } from './routes/wallets';
import { createSeededStore } from './seed';
import type { ServerContext } from './server-context';
import type { Store } from './store/store';

/** One area of the API: a module under routes/ whose paths are mounted under /api/v1. */
export type RouteModule = (context: ServerContext) => Hono;

// Modules with fixed paths come before the content module, whose "/:collection/:slug" shapes would take them.
const routeModules: readonly RouteModule[] = [
  appSettingsRoutes,
  authRoutes,
  memberRoutes,
  connectionRoutes,
  contactRoutes,
  locationRoutes,
  eventRoutes,
  voteRoutes,
  readRoutes,
  commentRoutes,
  abuseReportRoutes,
  postRoutes,
  challengeRoutes,
  quizRoutes,
  notificationRoutes,
  walletRoutes,
  searchRoutes,
  summaryRoutes,
  streamRoutes,
  contentRoutes,
];

export interface ServerAppOptions {
  readonly fixtures?: Fixtures;
  /** Read at every request, so a caller may add an origin once it is known. */
  readonly allowedOrigins?: ReadonlySet<string>;
  /** Every area by default; a test may mount only the areas it exercises. */
  readonly routes?: readonly RouteModule[];
  /** The data to serve; a freshly seeded store by default. A test passes its own to look into it. */
  readonly store?: Store;
  /** The seeded demo member's password (demo@lumbro.test); without one, that member cannot sign in by e-mail. */
  readonly demoPassword?: string;
  /** Told of each mail as it lands in the outbox (the launcher prints its link). */
  readonly onMail?: MailListener;
  /** The releases "/appcast.xml" announces. */
  readonly appcast?: AppcastOptions;
}

export function createServerApp(options: ServerAppOptions = {}): Hono {
  let store: Store | undefined;
  const allowedOrigins = options.allowedOrigins ?? new Set(defaultAppOrigins);
  const context: ServerContext = {
    fixtures: options.fixtures ?? loadFixtures(),
    get store() {
      if (!store) {
        store = options.store ?? createSeededStore({ demoPassword: options.demoPassword });
        if (options.onMail) store.outbox.subscribe(options.onMail);
      }
      return store;
    },
    appOrigins: allowedOrigins,
  };

  const api = new Hono();
  for (const routes of options.routes ?? routeModules) api.route('/', routes(context));

  const app = new Hono();
  app.use(
    '*',
    cors({
      // Only the app's own origins may read replies; any other page gets no CORS grant at all.
      origin: (origin) => (allowedOrigins.has(origin) ? origin : null),
      allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
      allowHeaders: ['Content-Type', 'Accept', 'Cache-Control', 'Last-Event-ID', ...Object.values(identityHeaders)],
      maxAge: 600,
    }),
  );
  // The base address answers with nothing: the app asks it whether the backend can be reached.
  app.get('/', (c) => c.body(null, 204));
  app.route('/api/v1', api);
  app.route('/assets', assetRoutes());
  app.route('/', pageRoutes(context));
  app.route('/', appcastRoutes(options.appcast));
  app.notFound((c) => c.json(failureBody([`No route for ${c.req.method} ${c.req.path}`]), 404));
  app.onError((error, c) => {
    if (error instanceof ApiFailure) return c.json(failureBody(error.errors, error.data), error.status);
    console.error(error);
    return c.json(failureBody(['Internal server error']), 500);
  });
  return app;
}
