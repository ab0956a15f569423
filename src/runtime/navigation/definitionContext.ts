import { createContext, useContext } from 'react';

import type { AppDefinition } from '../definition';

export const DefinitionContext = createContext<AppDefinition | undefined>(undefined);

/** The app definition, from any screen below the root; it never changes. */
export function useAppDefinition(): AppDefinition {
  const definition = useContext(DefinitionContext);
  if (definition === undefined) {
    throw new Error('useAppDefinition is called outside the app root.');
  }
  return definition;
}
