import { createContext, useContext } from 'react';

/** The back guard of the page a component sits in: what a back attempt does there. */
export interface BackGuard {
  attemptBack(): void;
}

export const BackGuardContext = createContext<BackGuard | undefined>(undefined);

export function useBackGuard(): BackGuard | undefined {
  return useContext(BackGuardContext);
}
