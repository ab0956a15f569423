import * as routeModule from './notificationRoute';

/** A phone has all of the app's code at hand: a notification opens at once. */
export const loadRouteModule = (): typeof routeModule => routeModule;
