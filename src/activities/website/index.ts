export { packagedWebsitePage } from './packagedWebsitePage';
export { PACKAGED_PAGE_ROUTE, openPackagedPage, type PackagedPageParams } from './openPackagedPage';
export { WebsiteScreen } from './WebsiteScreen';
