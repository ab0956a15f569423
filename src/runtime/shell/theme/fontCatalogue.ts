import {
  Lato_100Thin,
  Lato_100Thin_Italic,
  Lato_300Light,
  Lato_300Light_Italic,
  Lato_400Regular,
  Lato_400Regular_Italic,
  Lato_700Bold,
  Lato_700Bold_Italic,
  Lato_900Black,
  Lato_900Black_Italic,
} from '@expo-google-fonts/lato';
import {
  Roboto_100Thin,
  Roboto_100Thin_Italic,
  Roboto_200ExtraLight,
  Roboto_200ExtraLight_Italic,
  Roboto_300Light,
  Roboto_300Light_Italic,
  Roboto_400Regular,
  Roboto_400Regular_Italic,
  Roboto_500Medium,
  Roboto_500Medium_Italic,
  Roboto_600SemiBold,
  Roboto_600SemiBold_Italic,
  Roboto_700Bold,
  Roboto_700Bold_Italic,
  Roboto_800ExtraBold,
  Roboto_800ExtraBold_Italic,
  Roboto_900Black,
  Roboto_900Black_Italic,
} from '@expo-google-fonts/roboto';

import {
  DefinitionError,
  type FontFamily,
  type FontSlant,
  type FontWeight,
} from '../../definition';

/** A font file as the bundler gives it (a module id on phones, an address on the web). */
export type FontSource = number | string;

interface Face {
  readonly normal: FontSource;
  readonly italic: FontSource;
}

/** The families a definition may name, with the faces each one ships, by weight. */
// Keyed by the families the definition's validator knows, so the two lists cannot drift apart.
const catalogue: Readonly<Record<FontFamily, Readonly<Partial<Record<FontWeight, Face>>>>> = {
  Lato: {
    100: { normal: Lato_100Thin, italic: Lato_100Thin_Italic },
    300: { normal: Lato_300Light, italic: Lato_300Light_Italic },
    400: { normal: Lato_400Regular, italic: Lato_400Regular_Italic },
    700: { normal: Lato_700Bold, italic: Lato_700Bold_Italic },
    900: { normal: Lato_900Black, italic: Lato_900Black_Italic },
  },
  Roboto: {
    100: { normal: Roboto_100Thin, italic: Roboto_100Thin_Italic },
    200: { normal: Roboto_200ExtraLight, italic: Roboto_200ExtraLight_Italic },
    300: { normal: Roboto_300Light, italic: Roboto_300Light_Italic },
    400: { normal: Roboto_400Regular, italic: Roboto_400Regular_Italic },
    500: { normal: Roboto_500Medium, italic: Roboto_500Medium_Italic },
    600: { normal: Roboto_600SemiBold, italic: Roboto_600SemiBold_Italic },
    700: { normal: Roboto_700Bold, italic: Roboto_700Bold_Italic },
    800: { normal: Roboto_800ExtraBold, italic: Roboto_800ExtraBold_Italic },
    900: { normal: Roboto_900Black, italic: Roboto_900Black_Italic },
  },
};

/** The family text styles fall back to when the definition names none. */
export const BASE_FONT_FAMILY = 'Roboto';

/** A loaded face: the name text styles use, and its file. */
export interface FontFace {
  readonly name: string;
  readonly source: FontSource;
}

const isFamily = (family: string): family is FontFamily =>
  Object.prototype.hasOwnProperty.call(catalogue, family);

/**
 * The face of `family` that draws `weight` and `slant`: the exact weight when the family has
 * it, else the nearest one (a lighter one on a tie, as CSS picks for weights up to 400).
 */
export function fontFace(family: string, weight: FontWeight, slant: FontSlant): FontFace {
  const faces = isFamily(family) ? catalogue[family] : undefined;
  if (faces === undefined) {
    throw new DefinitionError(`No font family by name '${family}' was found.`);
  }
  const weights = (Object.keys(faces).map(Number) as FontWeight[]).sort(
    (a, b) => Math.abs(a - weight) - Math.abs(b - weight) || a - b,
  );
  const nearest = weights[0] as FontWeight;
  const face = faces[nearest] as Face;
  return {
    name: `${family}_${nearest}${slant === 'italic' ? '_Italic' : ''}`,
    source: face[slant],
  };
}
