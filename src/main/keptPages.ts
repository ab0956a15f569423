import type { InitialState, NavigationState, PartialState } from '@react-navigation/native';

import type { AppDefinition } from '../runtime/definition';
import { buildRouteTable, type ExtraPage } from '../runtime/navigation';

type Pages = NavigationState | PartialState<NavigationState>;

/**
 * The pages of `pages` that `definition` still has, from the bottom of the stack up to the first
 * it lacks: an activity whose route is gone goes with every page above it, and a page that is not
 * an activity (the photo viewer) goes when the activity it belongs to has. None left: none.
 */
export function keptPages(
  pages: Pages | undefined,
  definition: AppDefinition,
  extraPages: readonly ExtraPage[],
): InitialState | undefined {
  if (pages === undefined) return undefined;
  const routes = buildRouteTable(definition);
  const extra = new Map(extraPages.map((page) => [page.route, page]));
  const shown = pages.routes.slice(0, (pages.index ?? pages.routes.length - 1) + 1);
  const kept: { name: string; params?: object }[] = [];
  for (const { name, params } of shown) {
    const page = extra.get(name);
    const belongsTo = page?.routeBelow?.((params ?? {}) as Readonly<Record<string, unknown>>);
    const stays =
      page === undefined ? routes.has(name) : belongsTo === undefined || routes.has(belongsTo);
    if (!stays) break;
    kept.push(params === undefined ? { name } : { name, params });
  }
  return kept.length === 0 ? undefined : { routes: kept, index: kept.length - 1 };
}
