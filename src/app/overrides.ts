import type { Override } from '#/common/providers';
import { overrideWith, overrideWithValue } from '#/common/providers';
import { homePageSlotsProvider } from '#/features/home/home-page-slots';
import { isAppRoute, navigatorProvider, resourcePageProvider } from '#/navigation';
import { appNavigatorProvider, routeTableProvider } from '#/router/router-provider';
import { appRouteMatcherProvider } from '#/state/notifications/notification-path-notifier';

import { homePageSlots } from './home-page-slots';
import { resourcePageOnDemand } from './resource-pages-on-demand';
import { routeTable } from './route-table';

/**
 * What the composition root puts into the one container: the routes, their navigator, the detail page of
 * any record, the path check, and the other features' pages that the home page shows.
 */
export const appOverrides: readonly Override[] = [
  overrideWithValue(routeTableProvider, routeTable),
  overrideWith(navigatorProvider, (ref) => ref.read(appNavigatorProvider)),
  overrideWithValue(resourcePageProvider, resourcePageOnDemand),
  // Notification paths are followed only when a route of the app shows them.
  overrideWithValue(appRouteMatcherProvider, isAppRoute),
  overrideWithValue(homePageSlotsProvider, homePageSlots),
];
