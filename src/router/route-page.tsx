import { Suspense, useEffect } from 'react';
import { Navigate, Outlet, useLocation, useParams, useRouteError, useSearchParams } from 'react-router';

import { useProvider } from '#/hooks/use-provider';
import type { AppRoute } from '#/navigation';
import { routeExtrasProvider } from '#/navigation';
import { crashReporterProvider } from '#/platform/crash-reporter';

/** One route's page, given the path parameters, the query and the extra of its location. */
export function RoutePage({ route }: { readonly route: AppRoute }) {
  const params = useParams();
  const [query] = useSearchParams();
  const location = useLocation();
  const extras = useProvider(routeExtrasProvider);
  return route.build({ params, query, extra: extras.extraFor(location) });
}

export function RootLayout() {
  // Pages are loaded on first use; until a page's code has arrived nothing is drawn over the last frame.
  return (
    <Suspense fallback={null}>
      <Outlet />
    </Suspense>
  );
}

/** Drawn until the sign-in check at start-up has ended: nothing, under the splash screen. */
export function StartupFallback() {
  return null;
}

/** A page that failed to load or to draw is reported, and the member is taken home; there is no error page. */
export function RouteFailure() {
  const error = useRouteError();
  const { pathname } = useLocation();
  const crash = useProvider(crashReporterProvider);
  useEffect(() => {
    crash.recordError(error, { fatal: true });
  }, [crash, error]);
  // At home already, going home again would only fail again.
  return pathname === '/' ? null : <Navigate to="/" replace />;
}
