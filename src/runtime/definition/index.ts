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
export {
  definitionFromData,
  galleryItemFromData,
  type ActivityEntryData,
  type ComponentData,
  type DefinitionData,
  type DrawerItemData,
  type GalleryContentsData,
} from './fromData';
export {
  includeEveryPart,
  pictureCatalogue,
  type FirstPictures,
  type GalleryPartData,
  type GalleryParts,
  type GalleryPictures,
  type PictureCatalogue,
} from './pictures';
