export { renderApp, type RenderAppOptions } from './renderApp';
