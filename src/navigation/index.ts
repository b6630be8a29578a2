/*
 * Where the app can go and how to get there: the route patterns, typed path builders, the navigator
 * screens call, and the extras that travel with a navigation. It imports no page and no router, so
 * any page or widget may use it.
 */
export type { AppRoute, LazyPage, Preloadable, RouteArgs } from './app-route';
export {
  bindRoute,
  challengeSlugOf,
  lazyPage,
  MissingPathParameterError,
  pathParameter,
  preloadPagesOf,
  slugOf,
} from './app-route';
export type { NamedLocationOptions, NamedNavigationOptions, NavigationOptions, Navigator } from './navigator';
export { navigatorProvider, NoNavigatorError } from './navigator';
export type { PageEntry } from './page-context';
export {
  PageActiveContext,
  pageAttribute,
  PageContext,
  topPageContainer,
  usePageActive,
  usePageLocation,
  usePageNavigationType,
} from './page-context';
export { paths, pathTo } from './paths';
export type { PushResourcePageOptions } from './resource-navigation';
export { canOpenResourcePage, getRouteName, NoResourcePageError, pushResourcePage } from './resource-navigation';
export type { ResourcePageLookup } from './resource-page';
export { NoResourcePagesError, resourcePageProvider } from './resource-page';
export { RouteExtras, routeExtrasProvider } from './route-extras';
export { isAppRoute, isRouteName, matchAppRoute, namedLocation, screenNameOf, UnknownRouteNameError } from './route-match';
export type { RouteKey, RouteName, RoutePattern } from './route-patterns';
export { routePatterns, routes } from './route-patterns';
