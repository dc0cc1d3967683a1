import { createContext, useContext } from 'react';

// Apart from the Scaffold, so that parts the Scaffold draws (the icon set) can reach its drawer too.
export interface ScaffoldApi {
  openEndDrawer(): void;
  /** Closes the end drawer; its closed callback runs once (nothing happens when it is closed). */
  closeEndDrawer(): void;
  /** Whether the end drawer is open now. */
  isEndDrawerOpen(): boolean;
}

export const ScaffoldContext = createContext<ScaffoldApi>({ openEndDrawer: () => undefined, closeEndDrawer: () => undefined, isEndDrawerOpen: () => false });

/** Opens or closes the side drawer of the enclosing screen. */
export function useScaffold(): ScaffoldApi {
  return useContext(ScaffoldContext);
}
