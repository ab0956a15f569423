// The headers that keep the web build's pages where they belong, in one place for the server of
// `npm run web` and for any static host (the `_headers` file the export writes, in the form
// that Netlify and Cloudflare Pages read).
import fs from 'node:fs';
import path from 'node:path';

/** The app and the studio may be framed by their own origin alone. */
export const APP_HEADERS = [
  { key: 'Content-Security-Policy', value: "frame-ancestors 'self'" },
  { key: 'X-Frame-Options', value: 'SAMEORIGIN' },
];

/**
 * A packaged page (or any packaged file) opened at its own address runs with an opaque origin,
 * as it does in the app's frame: it keeps its scripts, forms and windows, and never the app's
 * document or storage.
 */
export const PACKAGED_HEADERS = [
  { key: 'Content-Security-Policy', value: 'sandbox allow-scripts allow-forms allow-popups' },
];

/** Where the packaged files lie in the export, as a path glob. */
export const PACKAGED_FILES = 'assets/**';

export const HEADERS_FILE = '_headers';

const block = (route, headers) =>
  [route, ...headers.map(({ key, value }) => `  ${key}: ${value}`)].join('\n');

/**
 * The `_headers` text. A host applies every rule that matches and joins two values of one header
 * with a comma: for the policy that makes two policies, both enforced.
 */
export function headersFileText() {
  return `${block('/*', APP_HEADERS)}\n${block('/assets/*', PACKAGED_HEADERS)}\n`;
}

/** Writes the `_headers` file into the export; returns the line the export prints. */
export function writeHeadersFile(outputDir) {
  fs.writeFileSync(path.join(outputDir, HEADERS_FILE), headersFileText());
  return `› ${HEADERS_FILE}: the app and the studio framed only by their own origin, packaged files sandboxed`;
}
