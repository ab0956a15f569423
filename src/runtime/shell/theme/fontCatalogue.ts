import {
  DefinitionError,
  fontFamilies,
  type FontFamily,
  type FontSlant,
  type FontWeight,
} from '../../definition';
import { fontFiles } from './fontFiles';
import type { FontSource } from './fontSource';

/** The family text styles fall back to when the definition names none. */
export const BASE_FONT_FAMILY = 'Roboto';

/** A loaded face: the name text styles use, and its file. */
export interface FontFace {
  readonly name: string;
  readonly source: FontSource;
}

const weights: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

const isFamily = (family: string): family is FontFamily =>
  (fontFamilies as readonly string[]).includes(family);

const faceName = (family: FontFamily, weight: FontWeight, slant: FontSlant) =>
  `${family}_${weight}${slant === 'italic' ? '_Italic' : ''}`;

/**
 * The face of `family` that draws `weight` and `slant`: the exact weight when the family has
 * it, else the nearest one (a lighter one on a tie, as CSS picks for weights up to 400).
 */
export function fontFace(family: string, weight: FontWeight, slant: FontSlant): FontFace {
  if (!isFamily(family)) throw new DefinitionError(`No font family by name '${family}' was found.`);
  const shipped = weights.filter((candidate) =>
    Object.prototype.hasOwnProperty.call(fontFiles, faceName(family, candidate, slant)),
  );
  const [nearest] = [...shipped].sort(
    (a, b) => Math.abs(a - weight) - Math.abs(b - weight) || a - b,
  );
  if (nearest === undefined) {
    throw new DefinitionError(`The font family '${family}' has no ${slant} face.`);
  }
  const name = faceName(family, nearest, slant);
  return { name, source: fontFiles[name] as FontSource };
}
