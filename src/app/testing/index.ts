export * from './definitions';
export { renderApp } from './renderApp';
