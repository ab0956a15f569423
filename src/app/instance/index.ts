export { wisteraDefinition } from './wistera';
