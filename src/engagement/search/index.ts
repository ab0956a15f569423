export { SearchResults } from './SearchResults';
export { SearchIndex } from './searchIndex';
export { SearchSession, SearchStateHolder } from './searchSession';
