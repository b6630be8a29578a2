import type { LoaderFunctionArgs, RouteObject } from 'react-router';
import { replace } from 'react-router';

import type { AppRoute } from '#/navigation';
import { preloadPagesOf, screenNameOf } from '#/navigation';

import type { PageSource } from './page-stack';
import { routeMatcher } from './route-matcher';
import { RootLayout, RouteFailure, StartupFallback } from './route-page';
import type { RouterNotifier } from './router-notifier';
import type { ScreenHandle } from './screen-views';

/**
 * The router's configuration: every route under one root, whose element is the stack of pages and whose
 * loader is the redirect guard. The guard runs before each navigation is shown (so a page the member
 * may not see is never drawn) and again when the notifier asks the router to revalidate. A location
 * it lets through is shown once the code of its page has come, so the page draws at once.
 */
export function appRoutes(notifier: RouterNotifier, routeTable: readonly AppRoute[], pages: PageSource): RouteObject[] {
  const match = routeMatcher(routeTable);
  return [
    {
      id: 'root',
      element: <RootLayout source={pages} routeTable={routeTable} />,
      errorElement: <RouteFailure />,
      HydrateFallback: StartupFallback,
      loader: async ({ request }: LoaderFunctionArgs) => {
        await notifier.startupCheck;
        const { pathname, search } = new URL(request.url);
        const to = notifier.redirect(pathname + search);
        if (to !== null) return replace(to);
        const found = match(pathname);
        if (found) await preloadPagesOf(found.route);
        return null;
      },
      shouldRevalidate: () => true,
      children: [
        ...routeTable.map((route): RouteObject => ({
          // The page stack draws each page; the route only names the location for the router.
          path: route.path,
          element: null,
          handle: { screenName: screenNameOf(route) } satisfies ScreenHandle,
        })),
        // A location no route shows goes home.
        { path: '*', loader: () => replace('/') },
      ],
    },
  ];
}
