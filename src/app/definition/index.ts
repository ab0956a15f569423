export * from './records';
export {
  DefinitionError,
  entryForRoute,
  resolveSlot,
  resolveSlots,
  resolvedComponents,
} from './lookups';
