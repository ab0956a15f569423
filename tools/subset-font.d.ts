// The font cutter ships no types; these are the calls tools/generate-fonts.mjs and the first
// frame (tools/web/firstFrame.mjs) make.
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      readonly targetFormat?: 'sfnt' | 'woff' | 'woff2' | 'truetype';
      /** Leaves the hinting instructions out. */
      readonly noHinting?: boolean;
    },
  ): Promise<Buffer>;
}
