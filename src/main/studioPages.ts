// The studio's page and its preview frame, in one part of the web build that the app never loads.
export { studioPreview } from './studioPreview';
export { studioRoot } from './studioRoot';
