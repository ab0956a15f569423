import { entryForRoute, type ActivityEntry, type AppDefinition } from '../definition';

/** Route text → the entry whose screen builder serves it; a later entry replaces an earlier one. */
export type RouteTable = ReadonlyMap<string, ActivityEntry>;

export function buildRouteTable(definition: AppDefinition): RouteTable {
  return new Map(definition.activities.map((entry) => [entry.definition.route, entry]));
}

/**
 * The entry a page of `registered` is built from: the first activity with that route, so the
 * page agrees with every other lookup of the route, or `registered` itself if none has it.
 */
export function entryToBuild(definition: AppDefinition, registered: ActivityEntry): ActivityEntry {
  return entryForRoute(definition, registered.definition.route) ?? registered;
}
