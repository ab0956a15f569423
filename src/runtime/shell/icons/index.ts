export { DefinitionIcon, iconProps, MaterialIcon } from './Icon';
export { DefinitionIconCodes, MaterialIconCodes, materialGlyphs } from './materialIcons';
