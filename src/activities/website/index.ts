import { lazyNamed } from '../../lib/lazyNamed';

export { packagedWebsitePage } from './packagedWebsitePage';
export { PACKAGED_PAGE_ROUTE, openPackagedPage, type PackagedPageParams } from './openPackagedPage';

/** The website screen and its web view load when a website first opens. */
export const WebsiteScreen = lazyNamed(() => import('./WebsiteScreen'), 'WebsiteScreen');
