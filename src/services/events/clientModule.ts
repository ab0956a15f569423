/** The client's code, fetched once the app has started rather than with the first page. */
export const loadClientModule = () => import('./eventServiceClient');
