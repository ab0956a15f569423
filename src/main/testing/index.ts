export { openActivity, renderApp, type RenderAppOptions } from './renderApp';
