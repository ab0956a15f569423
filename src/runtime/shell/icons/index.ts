export { DefinitionIcon, iconProps, MaterialIcon } from './Icon';
export { MaterialIconCodes, materialGlyphs } from './materialIcons';
