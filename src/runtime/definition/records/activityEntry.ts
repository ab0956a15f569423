import { deepFreeze } from '../../../lib/valueEquality';
import type { ActivityKind, DefinitionOfKind, ActivityDefinition } from './activities';
import type { Component } from './components';

export type ActivityEntry = {
  [K in ActivityKind]: {
    readonly kind: K;
    readonly definition: DefinitionOfKind<K>;
    /** Components this activity places in containers elsewhere, by container key. */
    readonly components: ReadonlyMap<string, Component>;
  };
}[ActivityKind];

/** An entry takes its kind from its definition, so the two can never disagree. */
export function activityEntry(
  definition: ActivityDefinition,
  components: Iterable<readonly [string, Component]> = [],
): ActivityEntry {
  return deepFreeze({
    kind: definition.kind,
    definition,
    components: new Map(components),
  } as ActivityEntry);
}
