import {
  entryForRoute,
  websiteDefinition,
  type AppBarAction,
  type AppDefinition,
  type AssetCatalogue,
  type AssetModule,
  type WebsiteDefinition,
} from '../../runtime/definition';
import type { PageStack } from '../../runtime/navigation';
import { packagedPagePath } from './packagedPath';
import { ERROR_PAGE_PATH } from './websiteState';

/** The page of a website screen on a packaged page, above the screen that opened it. */
export const PACKAGED_PAGE_ROUTE = 'websitePage';
export const PACKAGED_PAGE_PATH = 'website-page';

/**
 * What the packaged page is opened with: the owning activity's route and the page's path
 * within its folder; without a page, the screen shows the error page. Both fit in the
 * browser's address, and the page is found again from them by the same rule.
 */
export interface PackagedPageParams {
  readonly route: string;
  readonly page?: string;
}

/** What opening a packaged page takes from the screen that opens it. */
export interface PackagedPageOpening {
  readonly pageStack: PageStack;
  readonly assets: AssetCatalogue;
  /** Reads a packaged file's text, from the bundle's cache when it was read before. */
  readonly readPackagedText: (file: AssetModule) => Promise<string>;
}

/** A copy of a website definition for one screen: another address, or other actions. */
export function copyWebsiteDefinition(
  definition: WebsiteDefinition,
  changes: { readonly url?: string; readonly appBarActions?: readonly AppBarAction[] },
): WebsiteDefinition {
  return websiteDefinition({ ...definition, ...changes });
}

/**
 * Opens a new website screen on the packaged page `tail` of the activity `route`, straight on
 * the page stack (no navigation listeners take part), or on the error page when the app has no
 * such page. Completes when the screen is pushed. `definition` is the owning activity's.
 */
export async function openPackagedPage(
  opening: PackagedPageOpening,
  route: string,
  tail: string,
  definition: WebsiteDefinition,
): Promise<void> {
  const path = packagedPagePath(route, tail);
  const file = path === undefined ? undefined : opening.assets.file(path);
  let readable = false;
  if (file !== undefined) {
    readable = await opening.readPackagedText(file).then(
      () => true,
      () => false,
    );
  }
  // The new screen is built from the owning activity's definition, found by its route.
  const onPage: PackagedPageParams = { route: definition.route, page: tail };
  const onErrorPage: PackagedPageParams = { route: definition.route };
  if (readable) {
    try {
      opening.pageStack.push(PACKAGED_PAGE_ROUTE, onPage);
      return;
    } catch {
      // The error page takes its place.
    }
  }
  opening.pageStack.push(PACKAGED_PAGE_ROUTE, onErrorPage);
}

/**
 * The website definition a packaged page's screen is built from: the owning activity's, on the
 * page when the app has it and on the error page otherwise. None when the route names no website.
 */
export function packagedPageDefinition(
  app: AppDefinition,
  assets: AssetCatalogue,
  params: object | undefined,
): WebsiteDefinition | undefined {
  const { route, page } = (params ?? {}) as { route?: unknown; page?: unknown };
  if (typeof route !== 'string') return undefined;
  const entry = entryForRoute(app, route);
  if (entry?.kind !== 'website') return undefined;
  const path = typeof page === 'string' ? packagedPagePath(route, page) : undefined;
  const packaged = path !== undefined && assets.file(path) !== undefined;
  return copyWebsiteDefinition(entry.definition, { url: packaged ? path : ERROR_PAGE_PATH });
}
