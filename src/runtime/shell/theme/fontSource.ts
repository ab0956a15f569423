/** A font file as the bundler gives it (a module id on phones, an address on the web). */
export type FontSource = number | string;
