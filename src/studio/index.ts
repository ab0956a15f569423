// The app makers' studio of the web build. The page itself and its editor are loaded only when
// the studio is opened; what the preview frame shares with it is small.
export {
  PREVIEW_PATH,
  sendToStudio,
  STUDIO_PATH,
  studioMessageOf,
  type DefinitionMessage,
  type PreviewMessage,
  type SessionPicture,
} from './previewMessages';
export type { KnownPictures } from './checkDefinition';
export type { StudioPageProps } from './StudioPage';

/** The studio's page, in a part of the build of its own. */
export const loadStudioPage = () => import('./StudioPage').then((module) => module.StudioPage);
