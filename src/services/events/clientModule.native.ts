import * as clientModule from './eventServiceClient';

/** A phone has all of the app's code at hand: the client starts with the ad start-up. */
export const loadClientModule = (): typeof clientModule => clientModule;
