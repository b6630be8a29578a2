import { Suspense, useEffect } from 'react';
import { Navigate, useLocation, useRouteError } from 'react-router';

import { useProvider } from '#/hooks/use-provider';
import type { AppRoute } from '#/navigation';
import { crashReporterProvider } from '#/platform/crash-reporter';

import type { PageSource } from './page-stack';
import { PageStack } from './page-stack';

export function RootLayout(props: { readonly source: PageSource; readonly routeTable: readonly AppRoute[] }) {
  // Pages are loaded on first use; until a page's code has arrived the stack stays as it was drawn last.
  return (
    <Suspense fallback={null}>
      <PageStack {...props} />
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
