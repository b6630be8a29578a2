import type { DataRouter, RouteObject } from 'react-router';
import { createBrowserRouter } from 'react-router';

import { provider } from '#/common/providers';
import { authControllerProvider, emailConfirmationTokenNotifierProvider } from '#/state/session/auth-controller';
import { crashReporterProvider, reportTo } from '#/platform/crash-reporter';
import { firebaseAnalyticsProvider } from '#/platform/firebase-analytics';
import { notificationPathNotifierProvider } from '#/state/notifications/notification-path-notifier';

import { AppNavigator } from './app-navigator';
import { appRoutes } from './app-routes';
import { routeExtrasProvider } from '#/navigation/route-extras-provider';
import { RouterNotifier } from './router-notifier';
import { observeScreenViews } from './screen-views';

export type RouterFactory = (routes: RouteObject[]) => DataRouter;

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
    const router = ref.read(routerFactoryProvider)(appRoutes(notifier));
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

/** How screens and services navigate: by path or by route name, with extras and push results. */
export const appNavigatorProvider = provider((ref) => new AppNavigator(ref.read(routerProvider), ref.read(routeExtrasProvider)), {
  name: 'appNavigatorProvider',
});
