export * from './records';
export {
  DefinitionError,
  entryForRoute,
  resolveSlot,
  resolveSlots,
  resolvedComponents,
} from './lookups';
export { assetCatalogue, type AssetCatalogue, type AssetModule, type AssetTables } from './assets';
export { withBuildSettings } from './buildSettings';
