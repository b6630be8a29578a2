import type { Override } from '#/common/providers';
import { overrideWith, overrideWithValue } from '#/common/providers';
import { isAppRoute, navigatorProvider, resourcePageProvider } from '#/navigation';
import { appNavigatorProvider, routeTableProvider } from '#/router/router-provider';
import { appRouteMatcherProvider } from '#/state/notifications/notification-path-notifier';

import { getResourcePage } from './resource-pages';
import { routeTable } from './route-table';

/**
 * What the composition root puts into the one container: the routes, their navigator, the detail page of
 * any record, and the path check.
 */
export const appOverrides: readonly Override[] = [
  overrideWithValue(routeTableProvider, routeTable),
  overrideWith(navigatorProvider, (ref) => ref.read(appNavigatorProvider)),
  overrideWithValue(resourcePageProvider, getResourcePage),
  // Notification paths are followed only when a route of the app shows them.
  overrideWithValue(appRouteMatcherProvider, isAppRoute),
];
