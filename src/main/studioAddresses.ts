/** Where the web build has the app makers' studio, its preview frame, and the definition file it opens. */
export const STUDIO_PATH = '/studio';
export const PREVIEW_PATH = '/studio/preview';
/** Published by the web export (tools/web/finishExport.mjs). */
export const STUDIO_DEFINITION_FILE = '/studio-definition.json';
