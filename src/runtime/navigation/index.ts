export {
  AppRoot,
  RouteNotFoundError,
  type ActivityScreens,
  type AppRootProps,
  type ExtraPage,
  type NavigatorKey,
} from './AppRoot';
export { useAppDefinition } from './definitionContext';
export {
  destinationTypeNames,
  NavigationService,
  type NavigationListener,
  type NavigationServiceDependencies,
  type PageStack,
} from './navigationService';
export { rootPageStack, usePageStack, type RootPageStack } from './pageStack';
export { buildRouteTable, entryToBuild, type RouteTable } from './routeTable';
