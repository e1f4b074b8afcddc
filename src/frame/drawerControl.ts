import { createContext, useContext } from 'react';

/** Opens and closes the drawer of the enclosing frame. */
export interface DrawerControl {
  open(): void;
  close(): void;
}

export const DrawerControlContext = createContext<DrawerControl | undefined>(undefined);

/** The enclosing frame's drawer; undefined in a frame without one. */
export function useDrawerControl(): DrawerControl | undefined {
  return useContext(DrawerControlContext);
}
