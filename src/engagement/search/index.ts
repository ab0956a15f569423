export { SearchIndex } from './searchIndex';
export { holdsQuery, SearchSession, SearchStateHolder, type SearchState } from './searchSession';
