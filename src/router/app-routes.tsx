import type { LoaderFunctionArgs, RouteObject } from 'react-router';
import { replace } from 'react-router';

import type { AppRoute } from '#/navigation';
import { screenNameOf } from '#/navigation';

import { RootLayout, RouteFailure, RoutePage, StartupFallback } from './route-page';
import type { RouterNotifier } from './router-notifier';
import type { ScreenHandle } from './screen-views';

/**
 * The router's configuration: every page under one root whose loader is the redirect guard. It runs
 * before each navigation is shown (so a page the member may not see is never drawn) and again when
 * the notifier asks the router to revalidate.
 */
export function appRoutes(notifier: RouterNotifier, routeTable: readonly AppRoute[]): RouteObject[] {
  return [
    {
      id: 'root',
      element: <RootLayout />,
      errorElement: <RouteFailure />,
      HydrateFallback: StartupFallback,
      loader: async ({ request }: LoaderFunctionArgs) => {
        await notifier.startupCheck;
        const { pathname, search } = new URL(request.url);
        const to = notifier.redirect(pathname + search);
        return to === null ? null : replace(to);
      },
      shouldRevalidate: () => true,
      children: [
        ...routeTable.map((route): RouteObject => ({
          path: route.path,
          element: <RoutePage route={route} />,
          handle: { screenName: screenNameOf(route) } satisfies ScreenHandle,
        })),
        // A location no route shows goes home.
        { path: '*', loader: () => replace('/') },
      ],
    },
  ];
}
