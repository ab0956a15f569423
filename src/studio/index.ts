// The app makers' studio of the web build, loaded only where it is opened. Its page and editor
// lie in a part of their own: the preview frame shares only the messages with them.
export { sendToStudio, studioMessageOf, studioSide } from './previewMessages';
export type { DefinitionMessage, PreviewMessage, SessionPicture } from './previewMessages';
export type { KnownPictures } from './checkDefinition';
export type { StudioPageProps } from './StudioPage';

/** The studio's page, in a part of the build of its own. */
export const loadStudioPage = () => import('./StudioPage').then((module) => module.StudioPage);
