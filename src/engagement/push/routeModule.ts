/** What opens a notification's target, fetched when one is opened rather than with the first page. */
export const loadRouteModule = () => import('./notificationRoute');
