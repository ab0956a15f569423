export { SearchIndex } from './searchIndex';
export { SearchResults } from './SearchResults';
export { SearchSession, SearchStateHolder } from './searchSession';
