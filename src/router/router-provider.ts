import type { DataRouter, RouteObject } from 'react-router';
import { createBrowserRouter } from 'react-router';

import { provider } from '#/common/providers';
import type { AppRoute } from '#/navigation';
import { routeExtrasProvider } from '#/navigation';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { firebaseAnalyticsProvider } from '#/platform/firebase-analytics';
import { notificationPathNotifierProvider } from '#/state/notifications/notification-path-notifier';
import { authControllerProvider, emailConfirmationTokenNotifierProvider } from '#/state/session/auth-controller';

import { AppNavigator } from './app-navigator';
import { appRoutes } from './app-routes';
import type { PageSource } from './page-stack';
import { RouterNotifier } from './router-notifier';
import { observeScreenViews } from './screen-views';

export type RouterFactory = (routes: RouteObject[]) => DataRouter;

export class NoRouteTableError extends Error {
  constructor() {
    super('No route table is set up: the app composes it from its features.');
    this.name = 'NoRouteTableError';
  }
}

/** Every route of the app with its page. The router knows no page: the composition root puts the table here. */
export const routeTableProvider = provider<readonly AppRoute[]>(
  () => {
    throw new NoRouteTableError();
  },
  { name: 'routeTableProvider' },
);

/** The browser's history in the app; tests put a memory router here. */
export const routerFactoryProvider = provider<RouterFactory>(() => (routes) => createBrowserRouter(routes), {
  name: 'routerFactoryProvider',
});

export const routerNotifierProvider = provider(
  (ref) => {
    const auth = ref.read(authControllerProvider);
    const notifier = new RouterNotifier({
      auth,
      pendingPath: ref.read(notificationPathNotifierProvider),
      confirmationToken: ref.read(emailConfirmationTokenNotifierProvider),
      report: reportTo(ref.read(crashReporterProvider)),
    });
    ref.listen(authControllerProvider, (_previous, next) => notifier.authChanged(next));
    ref.listen(notificationPathNotifierProvider, (_previous, next) => notifier.pendingPathChanged(next));
    notifier.start();
    return notifier;
  },
  { name: 'routerNotifierProvider' },
);

export const routerProvider = provider(
  (ref) => {
    const notifier = ref.read(routerNotifierProvider);
    // The stack is drawn from the navigator, which is made over this router.
    const pages: PageSource = { pagesAt: (location) => ref.container.read(appNavigatorProvider).pagesAt(location) };
    const router = ref.read(routerFactoryProvider)(appRoutes(notifier, ref.read(routeTableProvider), pages));
    notifier.onRefresh = () => {
      void router.revalidate();
    };
    const stopScreenViews = observeScreenViews(router, ref.read(firebaseAnalyticsProvider));
    ref.onDispose(() => {
      notifier.onRefresh = null;
      stopScreenViews();
      router.dispose();
    });
    return router;
  },
  { name: 'routerProvider' },
);

/** The navigator over the router: the app puts it in place of `navigatorProvider`. */
export const appNavigatorProvider = provider((ref) => new AppNavigator(ref.read(routerProvider), ref.read(routeExtrasProvider)), {
  name: 'appNavigatorProvider',
});
