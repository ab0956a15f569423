import * as indexModule from './searchIndex';

/** A phone has all of the app's code at hand: the index is made at once. */
export const loadIndexModule = (): typeof indexModule => indexModule;
