export { SearchResultsOnDemand as SearchResults } from './SearchResultsOnDemand';
export { SearchIndex } from './searchIndex';
export { SearchSession, SearchStateHolder } from './searchSession';
