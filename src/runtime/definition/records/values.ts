// The plain values the definition's records are made of.

/** 32-bit colour, 0xAARRGGBB. */
export type Colour = number;
/** Path of a file in the app's asset bundle, such as "downloaded_assets/file_1.jpg". */
export type AssetPath = string;
/** Code point in the Font Awesome 5 Solid font; never mirrored for right-to-left text. */
export type IconRef = number;

export interface Insets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface GridSpan {
  readonly columnSpan: number;
  /** Absent: as tall as the content. */
  readonly rowSpan?: number;
}
