import * as promptModule from './ratePrompt';

/** A phone has all of the app's code at hand: the prompt loads its stored state at once. */
export const loadPromptModule = (): typeof promptModule => promptModule;
