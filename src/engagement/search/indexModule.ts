/** The index's code, fetched when a search first opens rather than with the first page. */
export const loadIndexModule = () => import('./searchIndex');
