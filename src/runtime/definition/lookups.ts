import type {
  ActivityEntry,
  AppDefinition,
  Component,
  DashboardDefinition,
  LayoutSlot,
} from './records';

/** A definition that cannot be shown as it stands, such as a slot that names no activity. */
export class DefinitionError extends Error {
  override name = 'DefinitionError';
}

/** The first entry whose route is exactly `route` (case-sensitive, never parsed), if any. */
export function entryForRoute(
  app: Pick<AppDefinition, 'activities'>,
  route: string,
): ActivityEntry | undefined {
  return app.activities.find((entry) => entry.definition.route === route);
}

/** The component a slot points at; absent when the owner's map has no such key. */
export function resolveSlot(app: AppDefinition, slot: LayoutSlot): Component | undefined {
  const owner = entryForRoute(app, slot.ownerRoute);
  if (owner === undefined) {
    throw new DefinitionError(
      `No activity has the route "${slot.ownerRoute}" named by the slot with key "${slot.key}".`,
    );
  }
  return owner.components.get(slot.key);
}

export function resolveSlots(
  app: AppDefinition,
  slots: readonly LayoutSlot[],
): readonly (Component | undefined)[] {
  return Object.freeze(slots.map((slot) => resolveSlot(app, slot)));
}

const resolvedLayouts = new WeakMap<
  AppDefinition,
  WeakMap<DashboardDefinition, readonly (Component | undefined)[]>
>();

/** The dashboard's components in layout order, resolved on first use and kept from then on. */
export function resolvedComponents(
  app: AppDefinition,
  dashboard: DashboardDefinition,
): readonly (Component | undefined)[] {
  let byDashboard = resolvedLayouts.get(app);
  if (byDashboard === undefined) {
    byDashboard = new WeakMap();
    resolvedLayouts.set(app, byDashboard);
  }
  let components = byDashboard.get(dashboard);
  if (components === undefined) {
    components = resolveSlots(app, dashboard.layout);
    byDashboard.set(dashboard, components);
  }
  return components;
}
