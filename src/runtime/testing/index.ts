export * from './definitions';
export { drag } from './gestures';
