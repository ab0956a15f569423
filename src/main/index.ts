export { main, type MainOptions } from './main';
export { rootComponent } from './rootComponent';
