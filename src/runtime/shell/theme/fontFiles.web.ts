// Emitted by `npm run generate:fonts` (tools/generate-fonts.mjs); never edit this file by hand.
/* eslint-disable @typescript-eslint/no-require-imports -- the bundler ships what is required */

import type { FontSource } from './fontSource';

/** The WOFF2 files the browser loads, by face name: text faces cut to Latin, icons to those drawn. */
export const fontFiles: Readonly<Record<string, FontSource>> = {
  Lato_100: require('../../../../assets/fonts/Lato_100.woff2'),
  Lato_100_Italic: require('../../../../assets/fonts/Lato_100_Italic.woff2'),
  Lato_300: require('../../../../assets/fonts/Lato_300.woff2'),
  Lato_300_Italic: require('../../../../assets/fonts/Lato_300_Italic.woff2'),
  Lato_400: require('../../../../assets/fonts/Lato_400.woff2'),
  Lato_400_Italic: require('../../../../assets/fonts/Lato_400_Italic.woff2'),
  Lato_700: require('../../../../assets/fonts/Lato_700.woff2'),
  Lato_700_Italic: require('../../../../assets/fonts/Lato_700_Italic.woff2'),
  Lato_900: require('../../../../assets/fonts/Lato_900.woff2'),
  Lato_900_Italic: require('../../../../assets/fonts/Lato_900_Italic.woff2'),
  Roboto_100: require('../../../../assets/fonts/Roboto_100.woff2'),
  Roboto_100_Italic: require('../../../../assets/fonts/Roboto_100_Italic.woff2'),
  Roboto_200: require('../../../../assets/fonts/Roboto_200.woff2'),
  Roboto_200_Italic: require('../../../../assets/fonts/Roboto_200_Italic.woff2'),
  Roboto_300: require('../../../../assets/fonts/Roboto_300.woff2'),
  Roboto_300_Italic: require('../../../../assets/fonts/Roboto_300_Italic.woff2'),
  Roboto_400: require('../../../../assets/fonts/Roboto_400.woff2'),
  Roboto_400_Italic: require('../../../../assets/fonts/Roboto_400_Italic.woff2'),
  Roboto_500: require('../../../../assets/fonts/Roboto_500.woff2'),
  Roboto_500_Italic: require('../../../../assets/fonts/Roboto_500_Italic.woff2'),
  Roboto_600: require('../../../../assets/fonts/Roboto_600.woff2'),
  Roboto_600_Italic: require('../../../../assets/fonts/Roboto_600_Italic.woff2'),
  Roboto_700: require('../../../../assets/fonts/Roboto_700.woff2'),
  Roboto_700_Italic: require('../../../../assets/fonts/Roboto_700_Italic.woff2'),
  Roboto_800: require('../../../../assets/fonts/Roboto_800.woff2'),
  Roboto_800_Italic: require('../../../../assets/fonts/Roboto_800_Italic.woff2'),
  Roboto_900: require('../../../../assets/fonts/Roboto_900.woff2'),
  Roboto_900_Italic: require('../../../../assets/fonts/Roboto_900_Italic.woff2'),
  FontAwesome5_Solid: require('../../../../assets/fonts/FontAwesome5_Solid.woff2'),
  MaterialIcons: require('../../../../assets/fonts/MaterialIcons.woff2'),
};
